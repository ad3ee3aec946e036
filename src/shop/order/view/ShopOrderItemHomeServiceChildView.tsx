import { StyleSheet, View } from 'react-native';

import type { OrderGoodsBean } from '../../../entity/shop/OrderGoodsBean';
import { argb } from '../../../utils/colors';
import { ShopOrderItemHomeChildView } from './ShopOrderItemHomeChildView';

/** One goods line of an after-sale card, on light grey, without tap or button. */
export function ShopOrderItemHomeServiceChildView({ data }: { data: OrderGoodsBean }) {
  return (
    <View style={styles.box}>
      <ShopOrderItemHomeChildView data={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: argb(0xfff8f8f8),
    borderRadius: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
  },
});
