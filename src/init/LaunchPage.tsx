import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UIConfig } from '../common/UIConfig';
import { UserInfo } from '../entity/user/UserInfo';
import { BaseImage } from '../qkbase/BaseImage';
import { UIData } from '../qkbase/UIData';
import { lazyView } from '../qkbase/lazyView';
import { useScreenSize } from '../qkbase/ext/useScreenSize';
import { Nati } from '../service/native/Nati';
import { argb } from '../utils/colors';
import { qkLog } from '../utils/qkLog';
import { ConsentDialog } from './ConsentDialog';
import { launchSlot } from './launchSlot';
import { ShellWelcomePage } from './shell';
import { sdkInit } from './sdkInit';
import { StartPictureType, runStartPicture } from './startPicture';

const START_DELAY_MS = 300;

/** The guide's white ground, until its code is there. */
function GuideLoading() {
  return <View style={styles.page} />;
}

// Only a first run shows the guide: its code loads while the launch page waits, so that it
// does not arrive as the consent dialog is drawn.
const GuidePage = lazyView(() => import('./WelcomeGuidePage').then((m) => m.WelcomeGuidePage), {
  Loading: GuideLoading,
});

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The root page. Measures the screen for the rest of the app, then asks for the privacy
 * consent (first run) or shows the launch picture the server names (later runs).
 */
export function LaunchPage() {
  const insets = useSafeAreaInsets();
  const screen = useScreenSize();
  // 0 while no consent is asked; each new ask counts up, so a dismissed dialog comes anew.
  const [consentAsk, setConsentAsk] = useState(0);
  const [picUrl, setPicUrl] = useState<string | null>(null);
  const [cover, setCover] = useState({ width: 0, height: 0 });

  // On every build, before anything is drawn: the rest of the app sizes itself by these.
  useLayoutEffect(() => {
    const user = UserInfo.instance;
    user.screenHeight = screen.height;
    user.topPadding = insets.top;
    user.bottomPadding = insets.bottom;
    qkLog.debug('naviH:', insets.bottom);
  });

  const askConsent = useCallback(() => {
    if (UserInfo.instance.firstRun === false) return;
    GuidePage.preload();
    setConsentAsk((n) => n + 1);
  }, []);

  useEffect(() => {
    let cancelPicture = () => {};
    if (UserInfo.instance.firstRun) GuidePage.preload();
    const start = setTimeout(() => {
      if (UserInfo.instance.firstRun) {
        askConsent();
        return;
      }
      cancelPicture = runStartPicture(StartPictureType.launch, setPicUrl, () =>
        launchSlot.go(() => <ShellWelcomePage />),
      );
    }, START_DELAY_MS);
    return () => {
      clearTimeout(start);
      cancelPicture();
    };
  }, [askConsent]);

  const onAgree = async () => {
    setConsentAsk(0);
    const u = UserInfo.instance;
    u.firstRun = false;
    // The choice is stored before any SDK starts; a step that fails does not hold up the way.
    try {
      await u.save();
    } catch (e) {
      qkLog.debug('consent not stored:', errorText(e));
    }
    try {
      await sdkInit();
    } catch (e) {
      qkLog.debug('sdkInit failed:', errorText(e));
    }
    launchSlot.go(() => <GuidePage />, { replace: true });
  };

  const onCancel = () => {
    setConsentAsk(0);
    Nati.exit().catch((e: unknown) => {
      // The app is still running: without an answer the page would stay empty.
      qkLog.debug('exit failed:', errorText(e));
      askConsent();
    });
  };

  const onBodyLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A page hidden under another one reports no size; the last real one stays.
    if (width > 0 && height > 0) UserInfo.instance.bodySize = { width, height };
  };

  const onCoverLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setCover({ width, height });
  };

  return (
    <View style={styles.page} testID="launch-page">
      {UIConfig.zeroAppbar}
      <View style={styles.fill}>
        <View
          style={[
            styles.safeArea,
            { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
          ]}
          onLayout={onBodyLayout}
          testID="launch-safe-area"
        />
        <View
          style={[styles.cover, { top: insets.top }]}
          onLayout={onCoverLayout}
          testID="launch-cover"
        >
          {picUrl !== null && cover.width > 0 ? (
            <BaseImage url={picUrl} width={cover.width} height={cover.height} fit="cover" />
          ) : null}
        </View>
      </View>
      {consentAsk > 0 ? (
        <ConsentDialog
          key={consentAsk}
          onAgree={() => void onAgree()}
          onCancel={onCancel}
          onDismiss={askConsent}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  fill: { flex: 1 },
  safeArea: { position: 'absolute', backgroundColor: argb(UIData.clickColor) },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0xffffffff),
    overflow: 'hidden',
  },
});
