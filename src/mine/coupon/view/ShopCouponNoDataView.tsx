import { StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';

const { sp, fsp } = qkDivider;

/** The coupon list without coupons: a picture and the message, near the top. */
export function ShopCouponNoDataView({ message }: { message: string }) {
  return (
    <View style={[styles.box, { paddingTop: sp(80) }]}>
      <MyAssetImageView imgPath="ic_empty_coupon.png" width={sp(200)} heigh={sp(150)} />
      <Text style={[styles.text, { fontSize: fsp(14), marginTop: sp(12) }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { color: argb(BaseUI.c_999) },
});
