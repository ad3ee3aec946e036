import { StyleSheet, View } from 'react-native';

import type { OrderItemBean } from '../../../entity/shop/OrderItemBean';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { OrderCardButtons, type OrderCardActions } from './OrderCardButtons';
import { ShopOrderItemHomeChildView } from './ShopOrderItemHomeChildView';

export type ShopOrderItemHomeViewProps = OrderCardActions & { data: OrderItemBean };

/** One order of the order lists: number and state, goods, amount paid and the actions. */
export function ShopOrderItemHomeView({ data, ...actions }: ShopOrderItemHomeViewProps) {
  const lines = data.goodsList ?? [];
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <MyBlackText text={`订单信息 ${data.orderSn ?? ''}`} size={13} />
        <MyCustomText text={data.orderStatusText} color={BaseUI.c_brand_red} size={13} />
      </View>
      <MyStillListView
        data={lines}
        itemBuilder={(i) => <ShopOrderItemHomeChildView key={i} data={lines[i]} />}
      />
      <View style={styles.total}>
        <MyBlackText text="实付款" size={13} />
        <MyBlackText text="¥" size={13} />
        <MyCustomText
          text={qkMoneyFmt.qk_moneyFmt(data.actualPrice)}
          color={BaseUI.c_brand_red}
          size={15}
        />
      </View>
      <OrderCardButtons flags={data.handleOption} {...actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 4 },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', gap: 2 },
});
