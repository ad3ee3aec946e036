import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreCashierPageParams } from '../entity/orderFood/StoreCashierPageParams';
import type { DetailList } from '../entity/orderFood/DetailList';
import type { StoreOrderDetailPageParams } from '../entity/orderFood/StoreOrderDetailPageParams';
import type { StoreOrderModel } from '../entity/orderFood/StoreOrderModel';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { MyAssetImageView } from '../qkbase/MyAssetImageView';
import { DialogList } from '../qkbase/dialog/DialogList';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { ExtBlocErrHandle } from '../service/bloc/ExtBlocErrHandle';
import { StoreOps, unlessRefused } from '../service/ops/StoreOps';
import { assetImages } from '../utils/assetImages';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { numText } from '../utils/numText';
import { qkLog } from '../utils/qkLog';
import { Utils } from '../utils/Utils';
import { storeOrderValues, type StoreEatMode } from './entity/storeOrderValues';
import { StoreOrderDetailGoodsItem } from './view/StoreOrderDetailGoodsItem';

const { sp } = qkDivider;
const real = (v: number | null) => (v === null ? '' : numText.real(v));

const EAT_MODES: [StoreEatMode, string][] = [
  ['for_here', '堂食用餐'],
  ['take_out', '自提带走'],
];

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    // The label keeps its width; a long value (a remark) wraps beside it.
    <View style={[styles.row, { minHeight: sp(45), paddingVertical: sp(8), gap: sp(15) }]}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
    </View>
  );
}

function Divider() {
  return <View style={styles.hairline} />;
}

/** The eat mode of the order as it was placed; shown, not changed here. */
function EatModeRow({ mode }: { mode: StoreEatMode | null }) {
  return (
    <View style={[styles.eatModes, { height: sp(45) }]}>
      {EAT_MODES.map(([m, label]) => (
        <View
          key={m}
          accessible
          accessibilityRole="radio"
          accessibilityLabel={label}
          aria-checked={mode === m}
          style={styles.eatMode}
        >
          <MyAssetImageView
            imgPath={mode === m ? 'images/ic_check_box_h.png' : 'images/ic_check_box_n.png'}
            width={sp(18)}
            heigh={sp(18)}
          />
          <Text style={styles.value}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One store order: its status, how it is fulfilled, its goods and details; while it waits for
 * payment it can be cancelled or paid. The pick-up time, eat mode and address show as ordered.
 */
export function StoreOrderDeatilPage({ params }: { params: StoreOrderDetailPageParams | null }) {
  const ctx = useQkContext();
  const [order, setOrder] = useState<StoreOrderModel | null>(null);
  // One cancel and one payment at a time; nothing applied once the page went.
  const life = useQkLifecycle();

  useEffect(() => {
    const memberDId = params?.memberDId ?? null;
    const orderId = params?.orderId ?? null;
    if (memberDId === null || orderId === null) return;
    void life
      .latest('detail', () => StoreOps.orderDetail(memberDId, orderId))
      .then(
        (read) => {
          qkLog.debug(`res-data----> ${String(read.shopId)}`);
          setOrder(read);
        },
        unlessRefused((e) =>
          qkLog.debug(`store order detail page --> get detail err:: ${String(e)}`),
        ),
      );
  }, [params, life]);

  if (order === null) return <CommonScaffold appTitle="" bodyData={null} />;

  const open = storeOrderValues.isOpen(order);
  const source = storeOrderValues.source(order);
  const eatMode = storeOrderValues.eatMode(order);

  const cancelOrder = () => {
    void DialogList.confirm('确认取消当前订单？', {
      confirmCallback: () => {
        const sent = life.once('cancel', () => StoreOps.cancelOrder(order.orderNo));
        if (sent === null) return;
        // A refusal has been toasted by the client; the page stays with its footer.
        ExtBlocErrHandle.exH(
          sent.then(() => {
            Utils.showMsg('取消成功');
            QkContext.back(ctx, { refresh: true });
          }),
        );
      },
    });
  };

  const payOrder = () =>
    void life.once('pay', () =>
      Application.router
        .navigateTo(ctx, Routes.page_store_cashier, {
          arg: new StoreCashierPageParams(order.orderId, order.payAmt),
          replace: true,
        })
        .catch((e: unknown) => qkLog.debug('cashier not opened', e)),
    );

  let sourceCard: ReactNode;
  if (source === 'app_order') {
    sourceCard = (
      <>
        <Row label="联系电话" value={order.deliveryPhone ?? ''} />
        <Divider />
        <Row
          label="取餐时间"
          value={<Text style={styles.red}>{storeOrderValues.eatTimeOfDay(order)}</Text>}
        />
        <Divider />
        <EatModeRow mode={eatMode} />
      </>
    );
  } else if (source === 'scan') {
    sourceCard = (
      <>
        <Row label="桌号" value={<Text style={styles.red}>{order.tableNo ?? ''}</Text>} />
        <Divider />
        <EatModeRow mode={eatMode} />
      </>
    );
  } else {
    sourceCard = (
      <View style={{ paddingVertical: sp(10) }}>
        <View style={styles.inline}>
          <Text style={styles.bold}>{order.deliveryName ?? ''}</Text>
          <Text style={styles.grey}>{order.deliveryPhone ?? ''}</Text>
          {storeOrderValues.isDefaultAddress(order) ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>默认</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.value, { marginTop: sp(6) }]}>{order.deliveryAddress ?? ''}</Text>
      </View>
    );
  }

  const lines: DetailList[] = order.detailList ?? [];
  const info = (
    <View style={[styles.card, { marginTop: sp(10), paddingHorizontal: sp(12) }]}>
      <Row label="订单备注" value={order.remark ?? ''} />
      <Row label="订单编号" value={order.orderNo ?? ''} />
      <Row label="下单时间" value={order.createTime ?? ''} />
      <Row label="联系电话" value={order.deliveryPhone ?? ''} />
      <Row label="优惠金额" value={real(order.discountAmt)} />
      {order.orderType === 1 || order.orderType === 2 ? (
        <Row label="打包费" value={real(order.packAmt)} />
      ) : null}
      {order.orderType === 2 ? <Row label="配送费" value={real(order.deliveryAmt)} /> : null}
    </View>
  );

  return (
    <CommonScaffold
      appTitle={storeOrderValues.statusText(order)}
      hideAppbar
      noStatusBar
      bodyData={
        <View style={styles.fill}>
          <View style={[styles.bg, { height: sp(134) }]}>
            <Image
              source={assetImages.resolve('images/ic_packet_bg.png')}
              contentFit="fill"
              style={StyleSheet.absoluteFill}
            />
          </View>
          <View style={[styles.head, { height: sp(44), marginTop: BaseUI.statusBarHeight }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={() => QkContext.back(ctx)}
              style={[styles.back, { width: sp(44), height: sp(44) }]}
            >
              <MyAssetImageView
                imgPath="images/icon_left_arrow_white.png"
                width={sp(20)}
                heigh={sp(20)}
              />
            </Pressable>
            <Text style={styles.status}>{storeOrderValues.statusText(order)}</Text>
          </View>
          <View style={[styles.card, { marginHorizontal: sp(10), paddingHorizontal: sp(12) }]}>
            {sourceCard}
          </View>
          <FlatList
            style={styles.fill}
            data={lines}
            keyExtractor={(_l, i) => String(i)}
            contentContainerStyle={{ padding: sp(10) }}
            ListHeaderComponent={<View style={[styles.card, styles.cardTop, { height: sp(8) }]} />}
            renderItem={({ item }) => (
              <View style={[styles.goods, { paddingHorizontal: sp(12) }]}>
                <StoreOrderDetailGoodsItem item={item} />
              </View>
            )}
            ListFooterComponent={
              <>
                <View style={[styles.card, styles.cardBottom, styles.end, { padding: sp(12) }]}>
                  <Text style={styles.value}>
                    应付总额 <Text style={styles.red}>¥</Text>
                    <Text style={[styles.red, styles.bold]}>{real(order.payAmt)}</Text>
                  </Text>
                </View>
                {info}
              </>
            }
          />
          {open ? (
            <View
              style={[styles.footer, { height: sp(56), paddingHorizontal: sp(12), gap: sp(10) }]}
            >
              <Pressable
                accessibilityRole="button"
                onPress={cancelOrder}
                style={[styles.btn, styles.btnGrey, { width: sp(90), height: sp(32) }]}
              >
                <Text style={styles.grey}>取消订单</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={payOrder}
                style={[styles.btn, styles.btnRed, { width: sp(90), height: sp(32) }]}
              >
                <Text style={styles.red}>立即付款</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bg: { position: 'absolute', top: 0, left: 0, right: 0 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  status: { color: argb(0xffffffff), fontSize: 17, fontWeight: 'bold' },
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8 },
  cardTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  cardBottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  goods: { backgroundColor: argb(0xffffffff) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: argb(BaseUI.c_333), fontSize: 14, flexShrink: 0 },
  value: { color: argb(BaseUI.c_666), fontSize: 14, flexShrink: 1, textAlign: 'right' },
  red: { color: argb(BaseUI.c_red), fontSize: 14 },
  bold: { fontWeight: 'bold', color: argb(BaseUI.c_333), fontSize: 15 },
  grey: { color: argb(BaseUI.c_999), fontSize: 13 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffc7c8cb) },
  eatModes: { flexDirection: 'row' },
  eatMode: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { backgroundColor: argb(BaseUI.c_red), borderRadius: 3, paddingHorizontal: 4 },
  badgeText: { color: argb(0xffffffff), fontSize: 10 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: argb(0xffffffff),
  },
  btn: { alignItems: 'center', justifyContent: 'center', borderRadius: 16, borderWidth: 1 },
  btnGrey: { borderColor: argb(BaseUI.c_999) },
  btnRed: { borderColor: argb(BaseUI.c_red) },
});
