import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { Nati } from '../../service/native/Nati';
import type { NatiShareInvoke } from '../../service/native/NatiShareInvoke';
import { sharePlatCode, sharePlatValues, type SharePlat } from '../../service/native/SharePlatEn';
import { argb } from '../../utils/colors';
import { qkLog } from '../../utils/qkLog';
import { qkStr } from '../../utils/qkStr';

export type SharePlatChoosePageProps = {
  request: NatiShareInvoke | null;
};

type ItemProps = { onTap: () => void; label: string; icon: string };

function SharePlatChooseItemView({ onTap, label, icon }: ItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.item}
    >
      <MyAssetImageView imgPath={icon} width={45} heigh={45} isOval />
      {qkDivider.vSpacer(10)}
      <MyBlackText text={label} size={13} />
    </Pressable>
  );
}

/**
 * The bottom sheet where a share picks its platform, shown as a general dialog. The chosen
 * platform's code is set on the request itself before it goes to the native side.
 */
export function SharePlatChoosePage({ request }: SharePlatChoosePageProps) {
  const ctx = useQkContext();
  // The request as the sheet opened with it; the chosen platform is set on it in place.
  const held = useRef(request);

  const sharePlat = async (plat: SharePlat) => {
    QkContext.back(ctx);
    const shared = held.current;
    if (!shared) return;
    shared.plat = sharePlatCode(plat.name);
    try {
      const result = await Nati.share(shared);
      qkStr.toast(result.errorMsg);
    } catch (e) {
      qkLog.debug('share failed', e);
    }
  };

  const panel = {
    paddingLeft: qkDivider.sp(20),
    paddingTop: qkDivider.sp(15),
    paddingRight: qkDivider.sp(20),
    paddingBottom: qkDivider.sp(10),
  };

  return (
    <CommonScaffold
      appTitle=""
      hideAppbar
      noStatusBar
      appColor={0x00000000}
      backGroundColor={0x00000000}
      drawBottom
      bodyData={
        <Pressable
          testID="share-sheet-outside"
          accessible={false}
          onPress={() => QkContext.back(ctx)}
          style={styles.bottom}
        >
          {/* Taps on the panel beside the buttons stay on the panel. */}
          <Pressable accessible={false} onPress={() => {}} style={[styles.panel, panel]}>
            <View style={styles.title}>
              <MyBlackText text="分享到" size={13} />
            </View>
            {qkDivider.vSpacer(15)}
            <View style={styles.row}>
              {sharePlatValues.map((p) => (
                <SharePlatChooseItemView
                  key={p.name}
                  label={p.label}
                  icon={p.icon}
                  onTap={() => void sharePlat(p)}
                />
              ))}
            </View>
          </Pressable>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { alignItems: 'center', width: '100%' },
  row: { height: 105, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  item: { padding: 14, alignItems: 'center' },
});
