import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MineCouponBean } from '../../../entity/shop/MineCouponBean';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { page } from '../../../routers/page';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { couponText } from '../couponText';

const { sp, fsp } = qkDivider;

export type CouponDetailsHeadProps = {
  coupon: MineCouponBean;
  /** "立即使用". */
  onUse: () => void;
};

/** The coupon as a large card: name, usage notes, amount, note, "立即使用", validity. */
export function CouponDetailsHead({ coupon, onUse }: CouponDetailsHeadProps) {
  const ctx = useQkContext();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const openUseInfo = () => QkContext.go(ctx, page('CouponUseInfoPage', { data: coupon }));
  return (
    <View style={[styles.card, { margin: sp(12) }]} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      <View style={styles.picture}>
        <MyAssetImageView
          imgPath="images/coupon_use_bg.png"
          width={size.width}
          heigh={size.height}
          fit="fill"
        />
      </View>
      <View style={[styles.row, { height: sp(55), paddingHorizontal: sp(15) }]}>
        <Text style={[styles.name, { fontSize: fsp(16) }]} numberOfLines={1}>
          {coupon.name ?? ''}
        </Text>
        <Pressable accessibilityRole="link" onPress={openUseInfo} style={styles.link}>
          <Text style={[styles.linkText, { fontSize: fsp(13) }]}>使用须知</Text>
          <MyAssetImageView
            imgPath="images/icon_right_arrow_white.png"
            width={sp(12)}
            heigh={sp(12)}
          />
        </Pressable>
      </View>
      <View style={[styles.column, { paddingVertical: sp(24) }]}>
        <Text style={styles.amount}>
          <Text style={{ fontSize: fsp(18) }}>￥</Text>
          <Text style={{ fontSize: fsp(40) }}>{couponText.amount(coupon.discount)}</Text>
        </Text>
        <Text style={[styles.desc, { fontSize: fsp(13), marginTop: sp(8) }]}>
          {coupon.desc ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onUse}
          style={[
            styles.use,
            { width: sp(160), height: sp(40), borderRadius: sp(20), marginTop: sp(20) },
          ]}
        >
          <Text style={[styles.useText, { fontSize: fsp(15) }]}>立即使用</Text>
        </Pressable>
        <Text style={[styles.valid, { fontSize: fsp(11), marginTop: sp(14) }]}>
          {`有效期：${couponText.minute(coupon.startTime)}-${couponText.minute(coupon.endTime)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 8 },
  picture: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: argb(0xffffffff), fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: argb(0xffffffff), marginRight: 2 },
  column: { alignItems: 'center' },
  amount: { color: argb(BaseUI.c_red), fontWeight: 'bold' },
  desc: { color: argb(BaseUI.c_pink) },
  use: { backgroundColor: argb(BaseUI.c_red), alignItems: 'center', justifyContent: 'center' },
  useText: { color: argb(0xffffffff) },
  valid: { color: argb(BaseUI.c_999) },
});
