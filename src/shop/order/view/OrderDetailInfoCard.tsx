import { StyleSheet, View } from 'react-native';

import type { OrderInfoBean } from '../../../entity/shop/OrderInfoBean';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { argb } from '../../../utils/colors';
import { orderTimeText } from '../../ext/orderTimeText';

export type OrderDetailInfoCardProps = {
  header: OrderInfoBean | null;
  /** With the "付款时间" row. */
  showPayTime: boolean;
};

/** The order's remark, number and times. */
export function OrderDetailInfoCard({ header, showPayTime }: OrderDetailInfoCardProps) {
  const rows: [string, string][] = [
    ['订单备注', header?.message ?? ''],
    ['订单编号', header?.orderSn ?? ''],
    ['下单时间', orderTimeText(header?.addTimeText)],
  ];
  if (showPayTime) rows.push(['付款时间', orderTimeText(header?.payTimeText)]);
  return (
    <View style={styles.card}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <MyBlackText text={label} size={13} />
          <View style={styles.value}>
            <MyGrayText text={value} size={13} maxLines={5} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 20 },
  value: { flex: 1, alignItems: 'flex-end' },
});
