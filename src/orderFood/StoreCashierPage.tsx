import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '../common/Global';
import type { StoreCashierPageParams } from '../entity/orderFood/StoreCashierPageParams';
import type { StoreOrderModel } from '../entity/orderFood/StoreOrderModel';
import { StoreOrderDetailReq } from '../entity/req/StoreOrderDetailReq';
import { StorePayOrderReq } from '../entity/req/StorePayOrderReq';
import { PayMethodItemView } from '../pay/view/PayMethodItemView';
import { UIPayMethodBean } from '../pay/view/UIPayMethodBean';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { MyMainBtn } from '../qkbase/MyMainBtn';
import { useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { textForm } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { ExtBlocErrHandle, printShopError } from '../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../service/bloc/ShopBloc';
import { Nati } from '../service/native/Nati';
import { WechatPayinfoBean } from '../service/native/WechatPayinfoBean';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { numText } from '../utils/numText';
import { qkLog } from '../utils/qkLog';
import { qkStr } from '../utils/qkStr';
import { withMember } from './entity/withMember';

const { sp } = qkDivider;

/** What the native side said of a payment. */
type NativeAnswer = { flag: boolean | null; message: string | null };

/**
 * "收银台" of a store order: the order's amount, Alipay or WeChat Pay through the native side,
 * and on success the pay-success page in its place. One payment runs at a time, and none
 * before the order has arrived.
 */
export function StoreCashierPage({ params }: { params: StoreCashierPageParams }) {
  const ctx = useQkContext();
  const [bloc] = useState(() => new ShopBloc());
  const [isLoading, setLoading] = useState(false);
  const [payIndex, setPayIndex] = useState(0);
  const [orderInfo, setOrderInfo] = useState<StoreOrderModel | null>(null);
  // The latest order load counts; one payment at a time, and none once the order is paid.
  const life = useQkLifecycle();

  useEffect(() => {
    qkLog.debug(`pageParams------------> ${params.toString()}`);
    const getOrderInfo = () => {
      setLoading(true);
      const req = new StoreOrderDetailReq(
        params.orderId,
        Global.userInfo?.refPellixMemberId ?? null,
      );
      ExtBlocErrHandle.exH(
        life
          .latest('order', () => bloc.service.storeOrderDetail(req))
          .then((order) => {
            qkLog.debug(`value--------> ${order.payAmt}`);
            setOrderInfo(order);
            setLoading(false);
          }),
        { afterHandle: () => setLoading(false) },
      );
    };
    // getUserInfo, then setUserInfo: the order is asked for the member.
    withMember(ctx, life.bind(getOrderInfo));
  }, [bloc, ctx, params, life]);

  const succeeded = () => {
    // Paid: no second payment of the order, even where the pay-success page does not open.
    life.hold('pay');
    Application.router
      .navigateTo(ctx, Routes.page_store_pay_success, { replace: true })
      .catch((e: unknown) => qkLog.debug('pay success not opened', e));
  };

  /** The native side's answer: its flag decides, a missing flag is only logged. */
  const nativeAnswered = ({ flag, message }: NativeAnswer) => {
    if (flag === null) qkLog.debug('pay: native reply without its flag');
    else if (flag) succeeded();
    else qkStr.toast(message);
  };

  const aliPay = async (order: StoreOrderModel): Promise<NativeAnswer | null> => {
    const r = await bloc.service.storePayOrder(new StorePayOrderReq(params.orderId, order.orderNo));
    qkLog.debug(`value----------> ${r.code ?? r.errno} `);
    if (!r.valid()) return null;
    qkLog.debug('alipay init');
    const res = await Nati.aliPay(textForm(r.data, 'data'));
    return { flag: res.succeed, message: res.message };
  };

  const wxPay = async (order: StoreOrderModel): Promise<NativeAnswer | null> => {
    const r = await bloc.service.wxPayTest(order.orderNo, String(params.orderId));
    qkLog.debug(`wxRes:${r.code ?? r.errno}`);
    if (!r.valid()) return null;
    qkLog.debug(`wx:${r.code ?? r.errno}`);
    const info = WechatPayinfoBean.fromMap(r.data);
    if (info === null) {
      qkLog.debug('wx: no pay parameters');
      return null;
    }
    const res = await Nati.wxPay(info);
    return { flag: res.isSucceed, message: res.message };
  };

  const pay = () => {
    qkLog.debug('confirm');
    const order = orderInfo;
    if (order === null) return;
    const sent = life.once('pay', () => (payIndex === 0 ? aliPay(order) : wxPay(order)));
    // The answer of a payment counts only while the cashier is open.
    return sent?.then((answer) => answer && nativeAnswered(answer), printShopError);
  };

  const methods = UIPayMethodBean.methods;
  const amount = orderInfo?.payAmt;
  return (
    <CommonScaffold
      appTitle="收银台"
      isLoading={isLoading}
      bodyData={
        <View style={styles.fill}>
          <View style={[styles.centred, { marginTop: sp(40) }]}>
            <Text style={styles.title}>订单金额</Text>
            <Text style={{ marginTop: sp(29) }}>
              <Text style={styles.yuan}>¥</Text>
              <Text style={styles.amount}>
                {amount === null || amount === undefined ? '' : numText.real(amount)}
              </Text>
            </Text>
          </View>
          <Text style={[styles.caption, { marginTop: sp(45), paddingHorizontal: sp(15) }]}>
            选择付款方式
          </Text>
          <View style={[styles.card, { marginTop: sp(10), marginHorizontal: sp(15) }]}>
            {methods.map((m, i) => (
              <Pressable key={m.name} onPress={() => i !== payIndex && setPayIndex(i)}>
                <PayMethodItemView
                  data={m}
                  selected={i === payIndex}
                  showDivider={i !== methods.length - 1}
                  onTap={() => i !== payIndex && setPayIndex(i)}
                />
              </Pressable>
            ))}
          </View>
          <View style={styles.fill} />
          <MyMainBtn title="确认支付" marginH={sp(15)} onTap={pay} />
          <View style={{ height: sp(15) }} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  title: { color: argb(BaseUI.c_333), fontSize: 16 },
  yuan: { color: argb(BaseUI.c_333), fontSize: 14 },
  amount: { color: argb(BaseUI.c_333), fontSize: 16 },
  caption: { color: argb(BaseUI.c_999), fontSize: 12 },
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, overflow: 'hidden' },
});
