import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyCustomText } from '../../qkbase/MyCustomText';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { MyMainBtn } from '../../qkbase/MyMainBtn';
import { Pages } from '../../routers/pages';
import { ExtBlocErrHandle, printShopError } from '../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { argb } from '../../utils/colors';
import { qkLog } from '../../utils/qkLog';
import { qkMoneyFmt } from '../../utils/qkMoneyFmt';
import { qkStr } from '../../utils/qkStr';
import { cashierPay } from '../CashierPay';
import { PayMethodItemView } from '../view/PayMethodItemView';
import { UIPayMethodBean } from '../view/UIPayMethodBean';

const BRAND_RED = 0xffe72b43;

export type PayMethodConfirmPageProps = {
  /** The mall order id as decimal text. */
  orderId: string;
};

/**
 * "收银台": pays one submitted mall order by Alipay or WeChat Pay through the native side and
 * on success gives its place to the pay-success page. One payment runs at a time.
 */
export function PayMethodConfirmPage({ orderId }: PayMethodConfirmPageProps) {
  const ctx = useQkContext();
  const [bloc] = useState(() => new ShopBloc());
  // The detail is asked for as the page opens.
  const [loading, setLoading] = useState(true);
  const [chosen, setChosen] = useState(0);
  const [amount, setAmount] = useState('');
  const alive = useRef(true);
  const paying = useRef(false);

  useEffect(() => {
    alive.current = true;
    const off = () => alive.current && setLoading(false);
    ExtBlocErrHandle.exH(
      bloc.service.shopOrderDetail(orderId).then((r) => {
        if (!alive.current) return;
        if (r.valid()) setAmount(qkMoneyFmt.qk_moneyFmt(r.data?.orderInfo?.actualPrice ?? null));
        setLoading(false);
      }),
      { afterHandle: off },
    );
    return () => {
      alive.current = false;
    };
  }, [bloc, orderId]);

  const pay = async () => {
    qkLog.debug('confirm');
    if (paying.current) return;
    paying.current = true;
    try {
      const done = await cashierPay(
        {
          alipay: (id) => bloc.service.shopOrderAlipay(id),
          wxpay: (id) => bloc.service.shopOrderWxpay(id),
        },
        orderId,
        chosen,
      );
      if (!alive.current || done === null) return;
      if (done.paid) {
        QkContext.go(ctx, () => <Pages.PaySucceedPage title="" />, { replace: true });
      } else {
        qkStr.toast(done.message);
      }
    } catch (e) {
      printShopError(e);
    } finally {
      paying.current = false;
    }
  };

  const methods = UIPayMethodBean.methods;
  const body = (
    <View style={styles.fill}>
      <View style={styles.head}>
        <MyGrayText text="订单金额" size={14} grade={1} />
        <View style={styles.amount}>
          <MyCustomText text="¥" color={BRAND_RED} size={18} />
          <MyCustomText text={amount} color={BRAND_RED} size={30} weight="bold" />
        </View>
      </View>
      <View style={styles.caption}>
        <MyBlackText text="选择付款方式" size={14} />
      </View>
      <View style={styles.card}>
        {methods.map((m, i) => (
          <Pressable key={m.name} onPress={() => i !== chosen && setChosen(i)}>
            <PayMethodItemView
              data={m}
              selected={i === chosen}
              showDivider={i !== methods.length - 1}
              onTap={() => i !== chosen && setChosen(i)}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.grow} />
      <View style={styles.bottom}>
        <MyMainBtn title="确认支付" marginH={qkDivider.sp(15)} onTap={pay} />
      </View>
    </View>
  );
  return <CommonScaffold appTitle="收银台" isLoading={loading} bodyData={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { alignItems: 'center', paddingVertical: 30, backgroundColor: argb(0xffffffff) },
  amount: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8, minHeight: 40 },
  caption: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  card: { backgroundColor: argb(0xffffffff), marginHorizontal: 10, borderRadius: 8 },
  grow: { flex: 1 },
  bottom: { paddingVertical: 20 },
});
