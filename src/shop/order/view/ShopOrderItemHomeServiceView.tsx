import { StyleSheet, View } from 'react-native';

import type { OrderItemBean } from '../../../entity/shop/OrderItemBean';
import { ExtRefundStatusEn } from '../../../entity/shop/type/RefundStatusEn';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { OrderCardButtons, type OrderCardActions } from './OrderCardButtons';
import { ShopOrderItemHomeServiceChildView } from './ShopOrderItemHomeServiceChildView';

export type ShopOrderItemHomeServiceViewProps = OrderCardActions & { data: OrderItemBean };

/** One after-sale of the after-sale list: goods, refund amount, its state and the actions. */
export function ShopOrderItemHomeServiceView({
  data,
  ...actions
}: ShopOrderItemHomeServiceViewProps) {
  const lines = data.goodsList ?? [];
  const state = ExtRefundStatusEn.fromCode(data.aftersale?.status);
  const amount = qkMoneyFmt.qk_moneyFmt(data.aftersale?.amount ?? null);
  return (
    <View style={styles.card}>
      <MyStillListView
        data={lines}
        itemBuilder={(i) => <ShopOrderItemHomeServiceChildView key={i} data={lines[i]} />}
      />
      <View style={styles.total}>
        <MyBlackText text="退款 " size={13} />
        <MyBlackText text="¥" size={13} />
        <MyCustomText text={amount} color={BaseUI.c_brand_red} size={15} />
      </View>
      <View style={styles.state}>
        <MyCustomText
          text={ExtRefundStatusEn.toOrderRefundStatusTitle(state)}
          color={BaseUI.c_brand_red}
          size={13}
        />
        <View style={styles.info}>
          <MyGrayText
            text={ExtRefundStatusEn.toOrderRefundStatusInfoTitle(state, amount)}
            size={12}
            maxLines={1}
          />
        </View>
      </View>
      <OrderCardButtons flags={data.handleOption} {...actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 12 },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', gap: 2 },
  state: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(BaseUI.c_f5),
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
  },
  info: { flex: 1, marginLeft: 10 },
});
