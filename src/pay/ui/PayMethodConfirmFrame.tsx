import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyCustomText } from '../../qkbase/MyCustomText';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { MyMainBtn } from '../../qkbase/MyMainBtn';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { page } from '../../routers/page';
import { printShopError } from '../../service/bloc/ExtBlocErrHandle';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkLog } from '../../utils/qkLog';
import { qkStr } from '../../utils/qkStr';
import { cashierPay, type Prepays } from '../CashierPay';
import { PayMethodItemView } from '../view/PayMethodItemView';
import { UIPayMethodBean } from '../view/UIPayMethodBean';

export type PayMethodConfirmFrameProps = {
  /** The order id as decimal text; none fails a payment before anything is sent. */
  orderId: string | null;
  /** The amount as shown; null shows nothing after the "¥". */
  amount: string | null;
  loading: boolean;
  /** The order's prepay operations. */
  prepays: Prepays;
};

/**
 * "收银台", the screen of every cashier: the amount, the pay methods and "确认支付", which pays
 * the order by Alipay or WeChat Pay through the native side and on success gives the cashier's
 * place to the pay-success page. One payment runs at a time.
 */
export function PayMethodConfirmFrame({
  orderId,
  amount,
  loading,
  prepays,
}: PayMethodConfirmFrameProps) {
  const ctx = useQkContext();
  const [chosen, setChosen] = useState(0);
  const life = useQkLifecycle();

  const pay = () => {
    qkLog.debug('confirm');
    const sent = life.once('pay', () => cashierPay(prepays, orderId, chosen));
    if (sent === null) return;
    return sent
      .then((done) => {
        if (done === null) return;
        if (done.paid) {
          // Paid: no second payment of the order from this page.
          life.hold('pay');
          QkContext.go(ctx, page('PaySucceedPage', { title: '' }), { replace: true });
        } else {
          qkStr.toast(done.message);
        }
      })
      .catch(printShopError);
  };

  const methods = UIPayMethodBean.methods;
  const choose = (i: number) => i !== chosen && setChosen(i);
  const body = (
    <View style={styles.fill}>
      <View style={styles.head}>
        <MyGrayText text="订单金额" size={14} grade={1} />
        <View style={styles.amount}>
          <MyCustomText text="¥" color={BaseUI.c_brand_red} size={18} />
          <MyCustomText text={amount} color={BaseUI.c_brand_red} size={30} weight="bold" />
        </View>
      </View>
      <View style={styles.caption}>
        <MyBlackText text="选择付款方式" size={14} />
      </View>
      <View style={styles.card}>
        {methods.map((m, i) => (
          <Pressable key={m.name} onPress={() => choose(i)}>
            <PayMethodItemView
              data={m}
              selected={i === chosen}
              showDivider={i !== methods.length - 1}
              onTap={() => choose(i)}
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
