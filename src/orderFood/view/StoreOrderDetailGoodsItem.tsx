import { StyleSheet, Text, View } from 'react-native';

import type { DetailList } from '../../entity/orderFood/DetailList';
import { BaseImage } from '../../qkbase/BaseImage';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { numText } from '../../utils/numText';

const { sp } = qkDivider;

/** One goods line of a store order: picture, name, amount and quantity, specification. */
export function StoreOrderDetailGoodsItem({ item }: { item: DetailList }) {
  return (
    <View style={[styles.row, { paddingVertical: sp(8) }]}>
      <BaseImage url={item.goodsImage} width={sp(80)} height={sp(80)} radius={sp(6)} />
      <View style={[styles.grow, { marginLeft: sp(10) }]}>
        <View style={styles.top}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.grow, styles.name]}>
            {item.skuName ?? ''}
          </Text>
          <View style={styles.right}>
            <Text style={styles.amount}>
              ¥ {item.skuAmt === null ? '' : numText.real(item.skuAmt)}
            </Text>
            <Text style={styles.grey}>x{item.planNum ?? ''}</Text>
          </View>
        </View>
        <Text style={styles.grey}>{item.specName ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  top: { flexDirection: 'row' },
  name: { color: argb(BaseUI.c_333), fontSize: 14 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { color: argb(BaseUI.c_333), fontSize: 14, fontWeight: 'bold' },
  grey: { color: argb(BaseUI.c_999), fontSize: 12, marginTop: 2 },
});
