import { Fragment, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserInfo } from '../../entity/user/UserInfo';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { argb } from '../../utils/colors';

const BAR_HEIGHT = 44;
const ICON_SIZE = 24;
const NEAR_BLACK = 0xdd000000;

export type LoginFrameProps = {
  /** The bar's left control: a close cross or a back arrow. */
  leading: 'close' | 'back';
  /** What the left control does; closing the page unless given. */
  onLeading?: () => void;
  /** Views at the right of the bar. */
  actions?: ReactNode[];
  children: ReactNode;
};

function CloseIcon() {
  return (
    <View style={styles.icon}>
      <View style={[styles.stroke, styles.down]} />
      <View style={[styles.stroke, styles.up]} />
    </View>
  );
}

/** The white page of the login and password forms: a flat bar and the body below it. */
export function LoginFrame({ leading, onLeading, actions = [], children }: LoginFrameProps) {
  const ctx = useQkContext();
  const statusH = qkDivider.natureVal(UserInfo.instance.topPadding);
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={{ height: statusH }} />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leading === 'close' ? '关闭' : '返回'}
          onPress={() => (onLeading ? onLeading() : QkContext.back(ctx))}
          style={styles.leading}
        >
          {leading === 'close' ? (
            <CloseIcon />
          ) : (
            <View style={styles.icon}>
              <MyAssetImageView imgPath="ic_back_btn.png" width={11} heigh={18} />
            </View>
          )}
        </Pressable>
        <View style={styles.grow} />
        {actions.map((a, i) => (
          <Fragment key={i}>{a}</Fragment>
        ))}
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.grow}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { paddingHorizontal: 12, height: BAR_HEIGHT, justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  stroke: {
    position: 'absolute',
    width: 18,
    height: 2,
    borderRadius: 1,
    backgroundColor: argb(NEAR_BLACK),
  },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
  grow: { flex: 1 },
});
