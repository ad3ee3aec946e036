import { StyleSheet, View } from 'react-native';

import { MyCustomText } from '../../qkbase/MyCustomText';
import { MyFlatRoundedConcreteBtn } from '../../qkbase/MyFlatRoundedConcreteBtn';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { AppHolder } from '../../utils/AppHolder';
import { QkGoLoginEvent } from '../../utils/appEvents';
import { argb } from '../../utils/colors';

/** The height of the visitor's login bar. */
export const homeLoginBarHeight = () => qkDivider.vsp(50);

/** The visitor's bar at the bottom of the mall tabs, with the way to the login page. */
export function HomeLoginBottomView() {
  return (
    <View style={[styles.bar, { height: homeLoginBarHeight() }]}>
      {qkDivider.hSpacer(15)}
      <MyCustomText text="登录号可享受更多优惠福利" color={0xfffffefe} size={14} />
      <View style={styles.flex} />
      <MyFlatRoundedConcreteBtn
        title="立即登录"
        color={0xffa09de7}
        radius={8}
        height={30}
        onTap={() => AppHolder.eventBus.fire(new QkGoLoginEvent(true, false))}
      />
      {qkDivider.hSpacer(15)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: argb(0x88000000),
  },
  flex: { flex: 1 },
});
