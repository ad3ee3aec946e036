import { Big } from 'big.js';
import { useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ReqCouponCodeExchange } from '../../../entity/req/ReqCouponCodeExchange';
import type { ShopOrderCouponBean } from '../../../entity/shop/ShopOrderCouponBean';
import { UserInfo } from '../../../entity/user/UserInfo';
import { BoxField } from '../../../qkbase/BoxField';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MycheckboxStateless } from '../../../qkbase/MycheckboxStateless';
import { MyFlatRoundedBtn } from '../../../qkbase/MyFlatRoundedBtn';
import { MyMainBtn } from '../../../qkbase/MyMainBtn';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkStr } from '../../../utils/qkStr';
import { OrderCouponPageCouponItView } from '../view/OrderCouponPageCouponItView';

export type OrderCouponChoosePageProps = {
  /** Told the chosen coupons (none or one); the caller closes the sheet. */
  onChoose?: (chosen: ShopOrderCouponBean[]) => void;
  /** The coupons the last pricing offered. */
  data?: ShopOrderCouponBean[] | null;
  /** What the sheet returned last time. */
  chosen: ShopOrderCouponBean[];
};

/** Usable coupons first, then unusable ones, lapsed ones last; equal ones keep their order. */
const sortKey = (c: ShopOrderCouponBean) =>
  c.loseEfficacy === true ? 2 : c.available === false ? 1 : 0;

// The marks live on the caller's coupon records, so that the next opening finds them.
function flipOnly(list: readonly ShopOrderCouponBean[], coupon: ShopOrderCouponBean): void {
  for (const c of list) if (c !== coupon) c.selected = false;
  coupon.selected = !coupon.selected;
}

function clearMarks(list: readonly ShopOrderCouponBean[]): void {
  for (const c of list) c.selected = false;
}

/**
 * "选择优惠券": the sheet in which the member picks the order's coupon, or none, or redeems a
 * coupon code. The marks live on the offered coupon records themselves.
 */
export function OrderCouponChoosePage({ onChoose, data, chosen }: OrderCouponChoosePageProps) {
  const ctx = useQkContext();
  const [bloc] = useState(() => new ShopBloc());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loading, setLoading] = useState(false);
  const [noCoupon, setNoCoupon] = useState(false);
  const code = useRef('');
  const life = useQkLifecycle();

  const prepare = () => {
    const ids = new Set(chosen.map((c) => c.id));
    const list = (data ?? []).slice().sort((a, b) => sortKey(a) - sortKey(b));
    for (const c of list) c.selected = ids.has(c.id);
    return list;
  };
  const [list, setList] = useState(prepare);

  const picked = list.filter((c) => c.selected);
  const total = picked.reduce((sum, c) => sum.plus(c.discount ?? 0), new Big(0));

  const tapCoupon = (coupon: ShopOrderCouponBean) => {
    flipOnly(list, coupon);
    setNoCoupon(false);
    redraw();
  };

  const tapNoCoupon = () => {
    clearMarks(list);
    setNoCoupon((on) => !on);
  };

  const confirm = () => {
    if (!onChoose) return;
    onChoose(noCoupon ? [] : list.filter((c) => c.selected));
  };

  const exchange = () => {
    if (qkStr.textEmpty(code.current)) return;
    const req = new ReqCouponCodeExchange({ code: code.current });
    const sent = life.once('redeem', () => bloc.service.couponExchange(req));
    if (sent === null) return;
    setLoading(true);
    ExtBlocErrHandle.exH(
      sent.then((r) => {
        setLoading(false);
        if (r.valid()) setList(prepare());
      }),
      { afterHandle: () => setLoading(false) },
    );
  };

  const sheetH = UserInfo.instance.dialogH() ?? 0;
  return (
    <CommonScaffold
      appTitle=""
      noAppBar
      backGroundColor={0x00000000}
      isLoading={loading}
      onBodyClick={() => QkContext.back(ctx)}
      bodyData={
        <View style={styles.fill}>
          {/* The sheet takes its own taps, so they never close it. */}
          <Pressable
            accessible={false}
            onPress={() => {}}
            style={[styles.sheet, { height: sheetH }]}
          >
            <View style={styles.title}>
              <MyBlackText text="选择优惠券" size={16} weight="bold" />
            </View>
            <View style={styles.codeRow}>
              <View style={styles.codeField}>
                <BoxField
                  testID="coupon-code"
                  isCenter={false}
                  h={qkDivider.sp(32)}
                  onChanged={(t) => (code.current = t)}
                />
              </View>
              <MyFlatRoundedBtn
                title="兑换"
                color={BaseUI.c_brand_red}
                onTap={exchange}
                width={qkDivider.sp(60)}
                height={qkDivider.sp(30)}
                radius={15}
              />
            </View>
            <View style={styles.line}>
              <MyBlackText
                text={`已选中优惠券${picked.length}张，共可抵用¥${qkMoneyFmt.qk_moneyFmt(total)}`}
                size={13}
              />
            </View>
            <View style={[styles.line, styles.noCoupon]}>
              <MyBlackText text="不使用优惠" size={14} />
              <MycheckboxStateless isChecked={noCoupon} isDisabled={false} onTap={tapNoCoupon} />
            </View>
            <FlatList
              style={styles.list}
              data={list}
              keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
              renderItem={({ item }) => (
                <OrderCouponPageCouponItView
                  data={item}
                  selected={item.selected}
                  onTap={() => tapCoupon(item)}
                />
              )}
            />
            <View style={styles.bottom}>
              <MyMainBtn title="确认" marginH={qkDivider.sp(15)} onTap={confirm} />
            </View>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 15,
  },
  title: { alignItems: 'center', paddingVertical: 15 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  codeField: {
    flex: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: argb(BaseUI.c_f5),
  },
  line: { paddingVertical: 10 },
  noCoupon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { flex: 1 },
  bottom: { paddingVertical: 10 },
});
