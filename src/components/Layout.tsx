import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserInfo } from '../entity/user/UserInfo';
import { vectorArt } from '../platform/VectorArt';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { UIData } from '../qkbase/UIData';
import { stackOf } from '../routers/navStack';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { Button } from './Button';

const { Svg, Polyline } = vectorArt;

const { hsp, vsp } = qkDivider;
const BAR_HEIGHT = 44;

export type LayoutProps = {
  title: string;
  /** The body. */
  child: ReactNode;
  /** The label of the bottom button. */
  buttonText: string;
  /** Run by the bottom button. */
  onTap?: () => void;
  /** The body is placed directly; otherwise it scrolls. */
  noScroll: boolean;
  /** The body's background (0xAARRGGBB). */
  bgColor: number;
  /** Views at the end of the bar. */
  actions?: ReactNode[];
};

function BackArrow() {
  return (
    <Svg width={12} height={20} viewBox="0 0 12 20">
      <Polyline
        points="10,2 2,10 10,18"
        fill="none"
        stroke={argb(BaseUI.c_666)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A page with a white title bar, a body and a red button at the bottom. */
export function Layout({
  title,
  child,
  buttonText,
  onTap,
  noScroll,
  bgColor,
  actions = [],
}: LayoutProps) {
  const ctx = useQkContext();
  const canGoBack = (stackOf(ctx)?.routes.length ?? 0) > 1;
  const statusH = qkDivider.natureVal(UserInfo.instance.topPadding);
  return (
    <View style={[styles.page, { backgroundColor: argb(bgColor) }]}>
      <View style={styles.bar}>
        <StatusBar barStyle="dark-content" />
        <View style={{ height: statusH }} />
        <View style={styles.barRow}>
          <Text numberOfLines={1} style={[styles.title, { fontSize: UIData.fsp }]}>
            {title}
          </Text>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={() => QkContext.back(ctx)}
              style={styles.back}
            >
              <BackArrow />
            </Pressable>
          ) : null}
          <View style={styles.grow} />
          <View style={styles.actions}>
            {actions.map((a, i) => (
              <Fragment key={i}>{a}</Fragment>
            ))}
          </View>
        </View>
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.grow}>
        <View style={styles.grow}>
          {noScroll ? child : <ScrollView testID="layout-scroll">{child}</ScrollView>}
        </View>
        <View style={{ paddingHorizontal: hsp(25), paddingVertical: vsp(15) }}>
          <Button text={buttonText} onTap={() => onTap?.()} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  bar: { backgroundColor: argb(0xffffffff) },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    color: argb(BaseUI.c_333),
    fontWeight: '500',
  },
  back: { height: BAR_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
