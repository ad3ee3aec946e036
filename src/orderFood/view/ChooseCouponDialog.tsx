import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CouponModel } from '../../entity/orderFood/CouponModel';
import { KeyboardHideWrapperView } from '../../qkbase/KeyboardHideWrapperView';
import { MyGradientFill } from '../../qkbase/MyGradientFill';
import { MycheckboxStateless } from '../../qkbase/MycheckboxStateless';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { GoodSheetFrame } from '../../shop/good/view/GoodSheetFrame';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { numText } from '../../utils/numText';
import { qkMoney } from '../../utils/qkMoney';
import { CouponItem } from './CouponItem';

export type ChooseCouponDialogProps = {
  /** The confirmation's own records: ticks and flags set here stay on them. */
  coupons: CouponModel[];
  shopId: number | null;
  goodsAmount: number | null;
  onSubmit?: (coupons: CouponModel[]) => void;
};

const { sp, vsp } = qkDivider;

/** The ticked coupons: how many, and what they take off together. */
function computedDiscout(coupons: readonly CouponModel[]): { count: number; sum: number } {
  const ticked = coupons.filter((c) => c.checked === true);
  return { count: ticked.length, sum: qkMoney.sum(ticked.map((c) => c.couponPrice)).toNumber() };
}

/** The store coupons of an order: which can be used and why not, one ticked or none. */
export function ChooseCouponDialog({
  coupons,
  shopId,
  goodsAmount,
  onSubmit,
}: ChooseCouponDialogProps) {
  const ctx = useQkContext();
  const [notUse, setNotUse] = useState(false);
  // initList: the rule over every coupon, then the summary of the ticks they carry.
  const [summary, setSummary] = useState(() => {
    for (const c of coupons) c.couponIsCanUse(shopId, goodsAmount);
    return computedDiscout(coupons);
  });

  const close = () => QkContext.back(ctx);

  const couponItemClick = (tapped: CouponModel) => {
    if (tapped.isCanUse !== true) return;
    CouponModel.tickOnly(coupons, tapped.memberCouponId);
    setNotUse(false);
    setSummary(computedDiscout(coupons));
  };

  const notUseCouponHandle = () => {
    const next = !notUse;
    if (next) CouponModel.untickAll(coupons);
    setNotUse(next);
    setSummary(computedDiscout(coupons));
  };

  const submit = () => {
    onSubmit?.(coupons);
    close();
  };

  return (
    <GoodSheetFrame onOutsideTap={close}>
      <KeyboardHideWrapperView style={{ height: vsp(490) }}>
        <Text style={[styles.title, { paddingVertical: sp(14) }]}>选择优惠券</Text>
        <View style={[styles.summary, { paddingHorizontal: sp(15), height: sp(36) }]}>
          <Text style={styles.summaryText}>
            已选中优惠券<Text style={styles.red}>{summary.count}</Text>张，共可抵用
            <Text style={styles.red}>¥{numText.real(summary.sum)}</Text>
          </Text>
        </View>
        <View style={[styles.notUse, { paddingHorizontal: sp(15), height: sp(44) }]}>
          <Text style={styles.notUseText}>不使用优惠</Text>
          <MycheckboxStateless isChecked={notUse} isDisabled={false} onTap={notUseCouponHandle} />
        </View>
        <FlatList
          style={styles.list}
          data={coupons}
          extraData={summary}
          keyExtractor={(c, i) => `${c.memberCouponId ?? 'coupon'}-${i}`}
          contentContainerStyle={{ alignItems: 'center', paddingTop: sp(6) }}
          renderItem={({ item }) => (
            <View accessibilityLabel={item.couponName ?? ''}>
              <CouponItem coupon={item} onChoose={couponItemClick} />
            </View>
          )}
        />
        <View style={[styles.foot, { paddingVertical: sp(10) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={submit}
            style={[styles.confirm, { width: sp(340), height: sp(40), borderRadius: sp(20) }]}
          >
            <MyGradientFill gradient={BaseUI.linearGradient_red} />
            <Text style={styles.confirmText}>确认</Text>
          </Pressable>
        </View>
      </KeyboardHideWrapperView>
    </GoodSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', color: argb(BaseUI.c_333), fontSize: 16, fontWeight: 'bold' },
  summary: { justifyContent: 'center', backgroundColor: argb(BaseUI.c_light_red) },
  summaryText: { color: argb(BaseUI.c_333), fontSize: 13 },
  red: { color: argb(BaseUI.c_red) },
  notUse: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  notUseText: { color: argb(BaseUI.c_333), fontSize: 14 },
  list: { flex: 1 },
  foot: { alignItems: 'center' },
  confirm: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  confirmText: { color: argb(0xffffffff), fontSize: 16, fontWeight: 'bold' },
});
