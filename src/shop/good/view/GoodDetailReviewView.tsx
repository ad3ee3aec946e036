import { StyleSheet, View } from 'react-native';

import type { CommentShopOrderBean } from '../../../entity/shop/CommentShopOrderBean';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyGrayText } from '../../../qkbase/MyGrayText';

export type GoodDetailReviewViewProps = {
  data: CommentShopOrderBean;
};

/** One review in the goods page's preview: who wrote it, when, on what, and what. */
export function GoodDetailReviewView({ data }: GoodDetailReviewViewProps) {
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <MyBlackText text={data.userName} size={14} />
        <MyGrayText text={data.apprasieTime ?? data.createTime} size={12} />
      </View>
      <MyGrayText text={(data.specifications ?? []).join(',')} size={12} />
      <View style={styles.gap} />
      <MyBlackText text={data.content} size={14} maxLines={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  gap: { height: 6 },
});
