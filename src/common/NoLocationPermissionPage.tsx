import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Empty } from '../components/Empty';
import { locationService } from '../platform/Location';
import { MyGradientFill } from '../qkbase/MyGradientFill';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { Utils } from '../utils/Utils';
import { qkLog } from '../utils/qkLog';

/** Location failed for want of the permission: a way to the app's system settings. */
export function NoLocationPermissionPage() {
  return (
    <View style={styles.page}>
      {Utils.getAppbar()}
      <View style={styles.body}>
        <Empty text="定位失败 需要开启GPS权限哦" type="gps" maxWidth={350} maxHeight={300} />
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={NoLocationPermissionPage.openSetting}
      >
        <MyGradientFill gradient={BaseUI.linearGradient_red} />
        <Text style={styles.text}>去开启</Text>
      </Pressable>
    </View>
  );
}

/** Opens the app's page in the system settings; the page does not look again on return. */
NoLocationPermissionPage.openSetting = function openSetting(): void {
  locationService.openAppSettings().catch((e: unknown) => {
    qkLog.debug('settings not opened', e);
  });
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  body: { flex: 1, justifyContent: 'center' },
  button: {
    height: 40,
    borderRadius: 20,
    marginHorizontal: 15,
    marginBottom: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: argb(0xffffffff), fontSize: 16, fontWeight: 'bold' },
});
