import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopOrderCalInfo } from '../../../entity/shop/ShopOrderCalInfo';
import type { ShopOrderCouponBean } from '../../../entity/shop/ShopOrderCouponBean';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkStr } from '../../../utils/qkStr';
import { MenuOrderMenuView } from './MenuOrderMenuView';

/** The amounts of a pricing result as a confirmation shows them, two decimals each. */
export type ConfirmFigures = {
  goods: string;
  freight: string;
  minus: string;
  discount: string;
  member: string;
  combo: string;
  actual: string;
};

/** The figures of a pricing result; an amount that is not a number fails the reply's step. */
export function confirmFiguresOf(info: ShopOrderCalInfo): ConfirmFigures {
  return {
    goods: qkStr.moneyFmt(info.goodsTotalPrice),
    freight: qkStr.moneyFmt(info.freightPrice),
    minus: qkStr.moneyFmt(info.minusOverPrice),
    discount: qkStr.moneyFmt(info.discountOverPrice),
    member: qkStr.moneyFmt(info.memberPrice),
    combo: qkStr.moneyFmt(info.comboActual),
    actual: qkStr.moneyFmt(info.actualPrice),
  };
}

export type OrderConfirmAmountsViewProps = {
  /** Null before the first valid pricing: every amount reads "0.00". */
  figures: ConfirmFigures | null;
  /** Shows the combo saving row. */
  withCombo?: boolean;
  /** The coupon the row names; null reads "未选择优惠券". */
  coupon: ShopOrderCouponBean | null;
  onCoupon: () => void;
  actualPrice: string;
};

/** The amounts block of a mall or combo confirmation, with its coupon row and total. */
export function OrderConfirmAmountsView({
  figures: f,
  withCombo = false,
  coupon,
  onCoupon,
  actualPrice,
}: OrderConfirmAmountsViewProps) {
  return (
    <View style={styles.card}>
      <MenuOrderMenuView title="商品金额" value={`¥${f?.goods ?? '0.00'}`} hideWhenZero />
      <MenuOrderMenuView title="运费" value={`¥${f?.freight ?? '0.00'}`} hideWhenZero={false} />
      <MenuOrderMenuView title="满减优惠" value={`¥${f?.minus ?? '0.00'}`} hideWhenZero />
      <MenuOrderMenuView title="满折优惠" value={`¥${f?.discount ?? '0.00'}`} hideWhenZero />
      {withCombo ? (
        <MenuOrderMenuView title="组合套餐优惠" value={`¥${f?.combo ?? '0.00'}`} hideWhenZero />
      ) : null}
      <Pressable onPress={onCoupon} style={styles.couponRow}>
        {coupon !== null ? (
          <>
            <MyBlackText text="优惠券抵用" size={14} />
            <View style={styles.grow} />
            <MyGrayText text={`¥${qkMoneyFmt.qk_moneyFmt(coupon.discount)}`} size={14} grade={1} />
          </>
        ) : (
          <>
            <MyBlackText text="未选择优惠券" size={14} />
            <View style={styles.grow} />
          </>
        )}
        <View style={styles.gap6} />
        <MyAssetImageView imgPath="ic_menu_right.png" width={8} heigh={14} />
      </Pressable>
      <View style={styles.total}>
        <MyBlackText text="合计: " size={14} />
        <MyCustomText text={`¥${actualPrice}`} color={BaseUI.c_brand_red} size={16} weight="bold" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  grow: { flex: 1 },
  gap6: { width: 6 },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
