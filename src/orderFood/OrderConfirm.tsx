import { Image } from 'expo-image';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { StoreCartItemModel } from '../entity/orderFood/StoreCartItemModel';
import { StoreMode } from '../entity/orderFood/StoreMode';
import type { StoreOrderConfirmPageParams } from '../entity/orderFood/StoreOrderConfirmPageParams';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { KeyboardHideWrapperView } from '../qkbase/KeyboardHideWrapperView';
import { MyAssetImageView } from '../qkbase/MyAssetImageView';
import { MyGradientFill } from '../qkbase/MyGradientFill';
import { DialogList } from '../qkbase/dialog/DialogList';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { BaseUI } from '../utils/BaseUI';
import { assetImages } from '../utils/assetImages';
import { argb } from '../utils/colors';
import { numText } from '../utils/numText';
import { qkMoneyFmt } from '../utils/qkMoneyFmt';
import { qkMoney } from '../utils/qkMoney';
import { qkStr } from '../utils/qkStr';
import { EatMode, OrderConfirmState, type EatModeWord } from './OrderConfirmState';
import { ChooseCouponDialog } from './view/ChooseCouponDialog';
import { OrderConfirmGoodsItem } from './view/OrderConfirmGoodsItem';
import { OrderConfirmModeSwitch } from './view/OrderConfirmModeSwitch';
import { OrderConfirmStoreChange } from './view/OrderConfirmStoreChange';
import { PickUpTimeDialog } from './view/PickUpTimeDialog';

const { sp } = qkDivider;
const money = qkMoneyFmt.qk_moneyFmt;

/** The phone dialog's field: starts at the page's phone, at most 11 digits. */
function PhoneField({ initial, onChange }: { initial: string; onChange: (t: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <TextInput
      accessibilityLabel="预留手机号"
      value={text}
      onChangeText={(t) => {
        setText(t);
        onChange(t);
      }}
      placeholder="请输入预留手机号"
      placeholderTextColor={argb(BaseUI.c_999)}
      keyboardType="number-pad"
      maxLength={11}
      style={styles.phoneField}
    />
  );
}

function Arrow({ red = false }: { red?: boolean }) {
  return (
    <Image
      source={assetImages.resolve('images/icon_next.png')}
      tintColor={red ? argb(BaseUI.c_red) : undefined}
      contentFit="contain"
      style={{ width: sp(8), height: sp(12) }}
    />
  );
}

/** A row of the amount card; the header's order-type rows are taller. */
const ROW_H = 45;
const ORDER_TYPE_ROW_H = 52;

function Row({
  label,
  value,
  onTap,
  height = ROW_H,
}: {
  label: string;
  value: ReactNode;
  onTap?: () => void;
  height?: number;
}) {
  const body = (
    <>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{value}</View>
    </>
  );
  if (!onTap) return <View style={[styles.row, { height: sp(height) }]}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.row, { height: sp(height) }]}
    >
      {body}
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.hairline} />;
}

/** The store order confirmation: the checked lines of one store and mode, priced, and the submit. */
export function OrderConfirm({ params }: { params: StoreOrderConfirmPageParams | null }) {
  const ctx = useQkContext();
  // The store name's chooser: one for a double tap, none once the page has closed.
  const life = useQkLifecycle();
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new OrderConfirmState(params, {
        context: () => ctx,
        redraw,
        close: (result) => QkContext.back(ctx, result),
        openCouponChooser: (page) => {
          void QkContext.qkGeneralDialog(ctx, () => (
            <ChooseCouponDialog
              coupons={page.coupons ?? []}
              shopId={page.shop?.shopId ?? null}
              goodsAmount={page.goodsAmount}
              onSubmit={(list) => page.chooseCouponCallback(list)}
            />
          ));
        },
        openPickUpTimes: (page) => {
          void QkContext.qkGeneralDialog(ctx, () => (
            <PickUpTimeDialog
              timeMap={page.timeMap}
              checkedHSlice={page.chosenSlice}
              checkedTime={page.pickUpTime}
              onChange={(choice) => page.timeChange(choice)}
            />
          ));
        },
      }),
  );

  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);

  const editPhone = () => {
    let typed = state.phone;
    DialogList.model(<PhoneField initial={state.phone} onChange={(t) => (typed = t)} />, () =>
      state.acceptPhone(typed),
    );
  };

  const delivery = state.mode === StoreMode.take_out;
  const total = state.getTotal();

  const header = (
    <View style={[styles.card, { marginTop: sp(10), padding: sp(12) }]}>
      {delivery ? (
        <View>
          <View style={styles.headTop}>
            <View style={styles.inline}>
              <Text numberOfLines={1} style={[styles.bold, { maxWidth: sp(200) }]}>
                {state.address?.addressDetail ?? ''}
              </Text>
              <Arrow />
            </View>
            <OrderConfirmModeSwitch shop={state.shop} mode={state.mode} />
          </View>
          <Text style={styles.small}>
            {`${state.address?.name ?? ''} ${state.address?.tel ?? ''}`}
          </Text>
        </View>
      ) : (
        <View>
          <View style={styles.headTop}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={state.shop?.shopName ?? ''}
              onPress={() =>
                void OrderConfirmStoreChange.chooseStoreHandle(
                  ctx,
                  { shop: state.shop, mode: state.mode },
                  life,
                )
              }
              style={styles.inline}
            >
              <Text numberOfLines={1} style={[styles.bold, { maxWidth: sp(200) }]}>
                {state.shop?.shopName ?? ''}
              </Text>
              <Arrow />
            </Pressable>
            <OrderConfirmModeSwitch shop={state.shop} mode={state.mode} />
          </View>
          {qkStr.textEmpty(state.shop?.distanceDesc) ? null : (
            <Text style={styles.small}>距您{state.shop?.distanceDesc}</Text>
          )}
          <Text style={[styles.small, { marginTop: sp(4) }]}>
            门店地址：{state.shop?.shopAddress ?? ''}
          </Text>
          <View style={{ marginTop: sp(8) }}>
            <Divider />
            {state.tableNo !== null && state.tableCode !== null ? (
              <Row
                label="桌号"
                height={ORDER_TYPE_ROW_H}
                value={<Text style={styles.red}>{state.tableCode}</Text>}
              />
            ) : (
              <>
                <Row
                  label="联系电话"
                  height={ORDER_TYPE_ROW_H}
                  onTap={editPhone}
                  value={
                    <>
                      <Text style={styles.value}>{state.phone}</Text>
                      <Arrow />
                    </>
                  }
                />
                <Divider />
                <Row
                  label="取餐时间"
                  height={ORDER_TYPE_ROW_H}
                  onTap={() => state.showPickUpTimeDialog()}
                  value={
                    <>
                      <Text style={styles.red}>{state.pickUpTime}</Text>
                      <Arrow />
                    </>
                  }
                />
              </>
            )}
            <Divider />
          </View>
          <View style={[styles.eatModes, { height: sp(45) }]}>
            {(
              [
                [EatMode.for_here, '堂食用餐'],
                [EatMode.take_out, '自提带走'],
              ] as [EatModeWord, string][]
            ).map(([mode, label]) => (
              <Pressable
                key={mode}
                accessibilityRole="radio"
                aria-checked={state.eatMode === mode}
                accessibilityLabel={label}
                onPress={() => state.setEatMode(mode)}
                style={styles.eatMode}
              >
                <MyAssetImageView
                  imgPath={
                    state.eatMode === mode
                      ? 'images/ic_check_box_h.png'
                      : 'images/ic_check_box_n.png'
                  }
                  width={sp(18)}
                  heigh={sp(18)}
                />
                <Text style={styles.value}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </View>
  );

  const goodsTop = (
    <View style={[styles.card, styles.cardTop, { marginTop: sp(10), paddingHorizontal: sp(12) }]}>
      {delivery ? (
        <Text style={[styles.bold, { paddingTop: sp(12) }]}>{state.shop?.shopName ?? ''}</Text>
      ) : null}
    </View>
  );

  const coupons = state.coupons ?? [];
  const couponShown =
    coupons.length > 0 && state.couponAmount !== null && qkMoney.isPositive(state.couponAmount);
  const amountCard = (
    <View style={[styles.card, { marginTop: sp(10), paddingHorizontal: sp(12) }]}>
      <Row
        label="商品金额"
        value={<Text style={styles.value}>¥ {money(state.goodsAmount)}</Text>}
      />
      <Row label="限时优惠" value={<Text style={styles.value}>¥ {money(state.discount)}</Text>} />
      {delivery || state.eatMode === EatMode.take_out ? (
        <Row label="打包费" value={<Text style={styles.value}>¥ {money(state.packingFee)}</Text>} />
      ) : null}
      {delivery ? (
        <Row
          label="配送费"
          value={<Text style={styles.value}>¥ {money(state.deliveryFee)}</Text>}
        />
      ) : null}
      <Row
        label={coupons.length > 0 ? '请选择优惠券' : '无可用优惠券'}
        onTap={() => state.showChooseCouponDialog()}
        value={
          <>
            <Text style={styles.value}>
              {couponShown ? `¥${numText.real(state.couponAmount ?? 0)}` : ''}
            </Text>
            <Arrow />
          </>
        }
      />
      <View style={[styles.row, styles.end, { height: sp(45) }]}>
        <Text style={styles.sumLabel}>合计: </Text>
        <Text style={styles.sum}>¥{money(total)}</Text>
      </View>
    </View>
  );

  const goodsBottom = (
    <View style={[styles.card, styles.cardBottom, { paddingHorizontal: sp(12) }]}>
      <View style={[styles.remark, { minHeight: sp(45) }]}>
        <Text style={styles.rowLabel}>订单备注</Text>
        <TextInput
          accessibilityLabel="订单备注"
          multiline
          numberOfLines={3}
          placeholder="请填写订单备注"
          placeholderTextColor={argb(BaseUI.c_999)}
          onChangeText={(t) => state.setRemark(t)}
          style={[styles.remarkField, { marginLeft: sp(12) }]}
        />
      </View>
      <View style={[styles.row, styles.end, { height: sp(45) }]}>
        <Text style={styles.count}>共{state.goodsCount ?? 0}件 </Text>
        <Text style={styles.sumLabel}>小计: </Text>
        <Text style={styles.sum}>¥ {money(state.goodsAmount)}</Text>
      </View>
    </View>
  );

  const showBanner = qkMoney.compare(state.memberSaving, 0.01) >= 0;
  const footer = (
    <View style={[styles.footer, { height: sp(97) }]}>
      {showBanner ? (
        <View style={[styles.banner, { height: sp(37), paddingHorizontal: sp(12) }]}>
          <Text style={styles.bannerText}>开通会员本单立省{money(state.memberSaving)}元</Text>
          <View style={styles.inline}>
            <Text style={styles.red}>立即开通</Text>
            <Arrow red />
          </View>
        </View>
      ) : (
        <View style={{ height: sp(37) }} />
      )}
      <View style={[styles.pay, { height: sp(60), paddingHorizontal: sp(12) }]}>
        <Text>
          <Text style={styles.payLabel}>实付: </Text>
          <Text style={styles.payAmount}>¥{money(total)}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => state.submitOrder()}
          style={[styles.submit, { width: sp(110), height: sp(40), borderRadius: sp(20) }]}
        >
          <MyGradientFill gradient={BaseUI.linearGradient_red} />
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <CommonScaffold
      appTitle="确认订单"
      backGroundColor={BaseUI.c_f5}
      bodyData={
        <KeyboardHideWrapperView>
          <FlatList<StoreCartItemModel>
            data={state.lines}
            extraData={drawn}
            keyExtractor={(l, i) => `${l.id ?? 'line'}-${i}`}
            contentContainerStyle={{ paddingHorizontal: sp(10), paddingBottom: sp(100) + sp(97) }}
            ListHeaderComponent={
              <>
                {header}
                {goodsTop}
              </>
            }
            renderItem={({ item }) => (
              <View style={[styles.goodsRow, { paddingHorizontal: sp(12) }]}>
                <OrderConfirmGoodsItem
                  item={item}
                  onPlus={(l) => state.plusHandle(l)}
                  onMinus={(l) => state.minusHandle(l)}
                />
              </View>
            )}
            ListFooterComponent={
              <>
                {goodsBottom}
                {amountCard}
              </>
            }
          />
          {footer}
        </KeyboardHideWrapperView>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8 },
  cardTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  cardBottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  goodsRow: { backgroundColor: argb(0xffffffff) },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { color: argb(BaseUI.c_333), fontSize: 15, fontWeight: 'bold' },
  small: { color: argb(BaseUI.c_999), fontSize: 12, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  rowLabel: { color: argb(BaseUI.c_333), fontSize: 14 },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { color: argb(BaseUI.c_666), fontSize: 14 },
  red: { color: argb(BaseUI.c_red), fontSize: 14 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffc7c8cb) },
  eatModes: { flexDirection: 'row' },
  eatMode: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  remark: { flexDirection: 'row', alignItems: 'center' },
  remarkField: {
    flex: 1,
    color: argb(BaseUI.c_333),
    fontSize: 14,
    paddingVertical: 12,
    textAlignVertical: 'center',
  },
  count: { color: argb(BaseUI.c_999), fontSize: 16, fontWeight: 'bold' },
  sumLabel: { color: argb(BaseUI.c_333), fontSize: 16, fontWeight: 'bold' },
  sum: { color: argb(BaseUI.c_red), fontSize: 16, fontWeight: 'bold' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: argb(BaseUI.c_light_red2),
  },
  bannerText: { color: argb(BaseUI.c_333), fontSize: 13 },
  pay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: argb(0xffffffff),
  },
  payLabel: { color: argb(BaseUI.c_666), fontWeight: 'bold', fontSize: 14 },
  payAmount: { color: argb(BaseUI.c_red), fontWeight: 'bold', fontSize: 18 },
  submit: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  submitText: { color: argb(0xffffffff), fontWeight: 'bold', fontSize: 15 },
  phoneField: {
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: argb(BaseUI.c_f5),
    color: argb(BaseUI.c_333),
  },
});
