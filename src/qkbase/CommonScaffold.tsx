import { Fragment, type ReactElement, type ReactNode, type Ref } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserInfo } from '../entity/user/UserInfo';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { CommonLeadingBtn } from './CommonLeadingBtn';
import { MyAssetImageView } from './MyAssetImageView';
import { MyLoadingIndicator } from './MyLoadingIndicator';
import { MyNoDataView } from './MyNoDataView';
import { UIData } from './UIData';
import { QkContext, useQkContext } from './ext/QkContext';
import { qkDivider } from './ext/qkDivider';

const BAR_HEIGHT = 44;
const TITLE_DARK = 0xdd000000;
const TITLE_LIGHT = 0xffffffff;

export type CommonScaffoldProps = {
  appTitle: string;
  bodyData: ReactNode;
  actionButtons?: ReactNode[];
  /** Colour of the bar, and of the status strip with `hideAppbar` (0xAARRGGBB). */
  appColor?: number;
  backGroundColor?: number;
  drawBottom?: boolean;
  drawBottomColor?: number;
  elevation?: number;
  /** No title bar; only a coloured strip behind the status bar. */
  hideAppbar?: boolean;
  /** With `isLoading` and `hideAppbar`: a back button at the top left. */
  isBackLoading?: boolean;
  isEmpty?: boolean;
  /** Wins over `isEmpty`. */
  isLoading?: boolean;
  /** No top area and no safe-area padding; wins over `hideAppbar`. */
  noAppBar?: boolean;
  noLeadingBack?: boolean;
  /** With `hideAppbar`: the strip adds no height of its own to the status bar. */
  noStatusBar?: boolean;
  /** Action of the bar's back control; without it the control closes the page. */
  onBack?: () => void;
  /** A tap on the body that no control inside takes. */
  onBodyClick?: () => void;
  scaffoldKey?: Ref<View>;
  /** Accepted from callers; it changes nothing here. */
  showBottomNav?: boolean;
};

function barStyleFor(color: number) {
  return UIData.isLightColor(color) ? 'dark-content' : 'light-content';
}

/**
 * The frame of a page: title bar (or a status strip, or nothing), the body in the safe area,
 * a loading indicator or the empty-content view over the body, and an optional bottom strip.
 */
export function CommonScaffold({
  appTitle,
  bodyData,
  actionButtons = [],
  appColor,
  backGroundColor = BaseUI.c_f5,
  drawBottom = false,
  drawBottomColor = BaseUI.c_f5,
  elevation = 1,
  hideAppbar = false,
  isBackLoading = false,
  isEmpty = false,
  isLoading = false,
  noAppBar = false,
  noLeadingBack = false,
  noStatusBar = false,
  onBack,
  onBodyClick,
  scaffoldKey,
}: CommonScaffoldProps) {
  const ctx = useQkContext();
  const user = UserInfo.instance;
  const barColor = appColor ?? 0xffffffff;
  const titleColor = UIData.isLightColor(barColor) ? TITLE_DARK : TITLE_LIGHT;
  const statusH = qkDivider.natureVal(user.topPadding);
  const bodyWidth = user.bodySize.width > 0 ? user.bodySize.width : '100%';
  // A frame laid inside a narrower box (a page embedded in another) keeps to that box.
  const bodyBox = { width: bodyWidth, maxWidth: '100%' } as const;

  let top: ReactElement | null = null;
  if (!noAppBar && hideAppbar) {
    top = (
      <View
        testID="scaffold-top"
        style={{ height: statusH + (noStatusBar ? 0 : statusH), backgroundColor: argb(barColor) }}
      >
        <StatusBar barStyle={barStyleFor(barColor)} />
      </View>
    );
  } else if (!noAppBar) {
    const shadow =
      elevation > 0
        ? { boxShadow: `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.16)` }
        : null;
    const back = () => (onBack ? onBack() : QkContext.back(ctx));
    const leading = UIData.fromLTRB(10, 5, 10, 5);
    top = (
      <View testID="scaffold-top" style={[styles.bar, shadow, { backgroundColor: argb(barColor) }]}>
        <StatusBar barStyle={barStyleFor(barColor)} />
        <View style={{ height: statusH }} />
        <View style={styles.barRow}>
          <Text
            numberOfLines={1}
            style={[styles.barTitle, { color: argb(titleColor), fontSize: UIData.fsp }]}
          >
            {appTitle}
          </Text>
          {noLeadingBack ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={back}
              style={{
                paddingLeft: leading.left,
                paddingTop: leading.top,
                paddingRight: leading.right,
                paddingBottom: leading.bottom,
              }}
            >
              <View style={styles.backBox}>
                <MyAssetImageView imgPath="ic_back_btn.png" width={11} heigh={18} />
              </View>
            </Pressable>
          )}
          <View style={styles.grow} />
          <View style={styles.actions}>
            {actionButtons.map((b, i) => (
              <Fragment key={i}>{b}</Fragment>
            ))}
          </View>
        </View>
      </View>
    );
  }

  const bottomH = qkDivider.natureVal(
    (user.screenHeight ?? 0) - qkDivider.natureVal(user.bodySize.height),
  );
  const body = noAppBar ? (
    <View style={[styles.grow, bodyBox]}>{bodyData}</View>
  ) : (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.grow, bodyBox]}>
      {bodyData}
    </SafeAreaView>
  );
  const bodyArea = (
    <>
      {drawBottom ? (
        <View
          style={[
            styles.bottomStrip,
            { ...bodyBox, height: bottomH, backgroundColor: argb(drawBottomColor) },
          ]}
        />
      ) : null}
      {body}
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.center, styles.passThrough]}>
          <MyLoadingIndicator />
        </View>
      ) : isEmpty ? (
        <View style={[StyleSheet.absoluteFill, styles.center, styles.passThrough]}>
          <MyNoDataView text="没有找到相关内容" />
        </View>
      ) : null}
      {isLoading && hideAppbar && isBackLoading ? (
        <View style={styles.topLeft}>
          <CommonLeadingBtn paddingR={0} />
        </View>
      ) : null}
    </>
  );

  return (
    <View ref={scaffoldKey} style={[styles.grow, { backgroundColor: argb(backGroundColor) }]}>
      {top}
      {onBodyClick ? (
        <Pressable
          accessible={false}
          onPress={onBodyClick}
          style={[styles.grow, { backgroundColor: argb(backGroundColor) }]}
        >
          {bodyArea}
        </Pressable>
      ) : (
        <View style={[styles.grow, { backgroundColor: argb(backGroundColor) }]}>{bodyArea}</View>
      )}
    </View>
  );
}

/** A stand-alone bar 44 high: the title centred, no back control and no actions. */
CommonScaffold.bar = function bar(
  title: string,
  barColor: number,
  { titleColor = 0xff575756 }: { titleColor?: number } = {},
): ReactElement {
  return (
    <View style={[styles.barRow, { backgroundColor: argb(barColor) }]}>
      <StatusBar barStyle={barStyleFor(barColor)} />
      <Text
        numberOfLines={1}
        style={[styles.barTitle, { color: argb(titleColor), fontSize: UIData.fsp }]}
      >
        {title}
      </Text>
    </View>
  );
};

/** The back button with the given right padding. */
CommonScaffold.leadingNav = function leadingNav({ paddingR = 0 }: { paddingR?: number } = {}) {
  return <CommonLeadingBtn paddingR={paddingR} />;
};

/** The back button without right padding. */
CommonScaffold.leadingNavDef = function leadingNavDef() {
  return <CommonLeadingBtn paddingR={0} />;
};

const styles = StyleSheet.create({
  grow: { flex: 1 },
  bar: { zIndex: 1 },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barTitle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: BAR_HEIGHT,
    paddingHorizontal: 56,
  },
  backBox: { width: 12, height: 30, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  bottomStrip: { position: 'absolute', bottom: 0, left: 0 },
  topLeft: { position: 'absolute', top: 0, left: 0 },
});
