import { StyleSheet, View } from 'react-native';

import type { OrderGoodsBean } from '../../../entity/shop/OrderGoodsBean';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { SpecTextExt } from '../../../utils/SpecTextExt';

export type RefundOrderGoodViewProps = {
  goods: OrderGoodsBean;
};

/** A goods line of an after-sale: its picture, name and specification. */
export function RefundOrderGoodView({ goods }: RefundOrderGoodViewProps) {
  return (
    <View style={styles.row}>
      <MyCachedImageView url={goods.picUrl} width={80} height={80} />
      <View style={styles.info}>
        <MyBlackText text={goods.goodsName} size={14} maxLines={2} />
        <MyGrayText text={SpecTextExt.specText(goods.specifications)} size={12} maxLines={1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 5 },
  info: { flex: 1, marginLeft: 10, gap: 8 },
});
