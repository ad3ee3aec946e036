import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyGradientFill } from '../../qkbase/MyGradientFill';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { page } from '../../routers/page';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

/** The logo, the one-key button (`onTap`) and the way to the SMS-code form, centred. */
export function OneClickLogin({ onTap }: { onTap: () => void }) {
  const ctx = useQkContext();
  const onOtherPhone = () => QkContext.go(ctx, page('LoginByCodePage'));
  return (
    <View style={styles.box}>
      <MyAssetImageView imgPath="images/logo.png" width={55} heigh={55} isOval />
      <View style={styles.gap49} />
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.button}>
        <MyGradientFill gradient={BaseUI.linearGradient_red} />
        <Text style={styles.buttonText}>本机号码一键登录</Text>
      </Pressable>
      <View style={styles.gap15} />
      <Pressable accessibilityRole="link" onPress={onOtherPhone} hitSlop={8}>
        <Text style={styles.other}>使用其它手机号登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap49: { height: 49 },
  gap15: { height: 15 },
  button: {
    width: 262,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: argb(0xffffffff), fontSize: 16 },
  other: { fontSize: 12, color: argb(BaseUI.c_333) },
});
