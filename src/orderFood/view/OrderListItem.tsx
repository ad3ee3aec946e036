import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreOrderModel } from '../../entity/orderFood/StoreOrderModel';
import { BaseImage } from '../../qkbase/BaseImage';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { numText } from '../../utils/numText';
import { storeOrderValues } from '../entity/storeOrderValues';

export type OrderListItemProps = {
  orderInfo: StoreOrderModel;
  onItemClick: (order: StoreOrderModel) => void;
};

const { sp } = qkDivider;
const real = (v: number | null) => (v === null ? '' : numText.real(v));

/** One store order of the list: store, type and meal number, status, goods, total and time. */
export function OrderListItem({ orderInfo: o, onItemClick }: OrderListItemProps) {
  const tap = () => onItemClick(o);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`取餐号${o.mealNo ?? ''}`}
      onPress={tap}
      style={[styles.card, { padding: sp(12), borderRadius: sp(8) }]}
    >
      <View style={styles.row}>
        <BaseImage url={o.shopLogo} width={sp(45)} height={sp(45)} radius={sp(6)} />
        <View style={[styles.grow, { marginLeft: sp(10) }]}>
          <Text onPress={tap} numberOfLines={1} style={styles.shop}>
            {o.shopName ?? ''}
          </Text>
          <Text style={styles.grey}>{`${o.orderTypeDesc ?? ''}   取餐号${o.mealNo ?? ''}`}</Text>
        </View>
        <Text style={styles.status}>{storeOrderValues.statusText(o)}</Text>
      </View>
      <View style={[styles.row, { marginTop: sp(12) }]}>
        <View style={styles.grow}>
          {(o.detailList ?? []).map((line, i) => (
            <View key={i} style={[styles.row, { marginBottom: sp(8) }]}>
              <BaseImage url={line.goodsImage} width={sp(80)} height={sp(80)} radius={sp(6)} />
              <View style={[styles.grow, { marginLeft: sp(10) }]}>
                <Text onPress={tap} numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
                  {line.skuName ?? ''}
                </Text>
                <Text style={styles.grey}>{line.specName ?? ''}</Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.total}>
          <Text style={styles.grey}>合计</Text>
          <Text style={styles.red}>
            ¥ <Text style={styles.amount}>{real(o.payAmt)}</Text>
          </Text>
          <Text style={styles.grey}>{`共${storeOrderValues.goodsCount(o)}件`}</Text>
        </View>
      </View>
      <Text style={[styles.grey, { marginTop: sp(4) }]}>{`下单时间 ${o.createTime ?? ''}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shop: { color: argb(BaseUI.c_333), fontSize: 15, fontWeight: 'bold' },
  grey: { color: argb(BaseUI.c_999), fontSize: 12, marginTop: 2 },
  status: { color: argb(BaseUI.c_red), fontSize: 14, fontWeight: 'bold' },
  name: { color: argb(BaseUI.c_333), fontSize: 14, fontWeight: 'bold' },
  total: { alignItems: 'flex-end', marginLeft: 8 },
  red: { color: argb(BaseUI.c_red), fontSize: 12 },
  amount: { fontSize: 18, fontWeight: 'bold' },
});
