import { StyleSheet, Text, View } from 'react-native';

import type { CouponModel } from '../../entity/orderFood/CouponModel';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MycheckboxStateless } from '../../qkbase/MycheckboxStateless';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { numText } from '../../utils/numText';

export type CouponItemProps = {
  coupon: CouponModel | null;
  onChoose?: (coupon: CouponModel) => void;
};

const { sp } = qkDivider;
const real = (v: number | null) => (v === null ? '' : numText.real(v));

/** One store coupon of the chooser: its amount and threshold, name and dates, and its tick. */
export function CouponItem({ coupon, onChoose }: CouponItemProps) {
  if (coupon === null) return <View />;
  const chooseClick = () => onChoose?.(coupon);
  const width = sp(345);
  const height = sp(95);
  return (
    <View>
      <View style={{ width, height }}>
        <View style={StyleSheet.absoluteFill}>
          <MyAssetImageView
            imgPath="images/ic_gift_bg.png"
            width={width}
            heigh={height}
            fit="fill"
          />
        </View>
        <View style={styles.row}>
          <View style={[styles.left, { width: width / 3 }]}>
            <Text style={styles.price} numberOfLines={1}>
              <Text style={styles.yuan}>¥</Text>
              {real(coupon.couponPrice)}
            </Text>
            <Text style={styles.threshold} numberOfLines={1}>
              满{real(coupon.couponLowestPrice)}元可用
            </Text>
          </View>
          <View style={[styles.middle, { paddingHorizontal: sp(12) }]}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {coupon.couponName ?? ''}
            </Text>
            <Text style={styles.small}>用券规则用券规则</Text>
            <Text style={styles.small} numberOfLines={1}>
              {`${coupon.couponOpenTimeDesc ?? ''}-${coupon.couponStopTimeDesc ?? ''}`}
            </Text>
          </View>
          <View style={[styles.tick, { paddingRight: sp(14) }]}>
            <MycheckboxStateless
              isChecked={coupon.checked === true}
              isDisabled={false}
              onTap={chooseClick}
            />
          </View>
        </View>
      </View>
      {coupon.isCanUse === true ? (
        <View style={{ height: sp(10) }} />
      ) : (
        <View style={[styles.why, { width, padding: sp(6), marginVertical: sp(4) }]}>
          <Text style={styles.whyText}>{coupon.notCanUseMsg ?? ''}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { alignItems: 'center', justifyContent: 'center' },
  price: { color: argb(0xffffffff), fontSize: 26, fontWeight: 'bold' },
  yuan: { fontSize: 14 },
  threshold: { color: argb(0xffffffff), fontSize: 11 },
  middle: { flex: 1, justifyContent: 'center', gap: 4 },
  name: { color: argb(BaseUI.c_333), fontSize: 14, fontWeight: 'bold' },
  small: { color: argb(BaseUI.c_999), fontSize: 10 },
  tick: { justifyContent: 'center' },
  why: { backgroundColor: argb(BaseUI.c_light_red), borderRadius: 4 },
  whyText: { color: argb(BaseUI.c_999), fontSize: 11 },
});
