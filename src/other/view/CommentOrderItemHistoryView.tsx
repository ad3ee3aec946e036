import { Pressable, StyleSheet, View } from 'react-native';

import type { CommentShopOrderHistoryBean } from '../../entity/shop/CommentShopOrderHistoryBean';
import { BaseImage } from '../../qkbase/BaseImage';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { useScreenSize } from '../../qkbase/ext/useScreenSize';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { page } from '../../routers/page';
import { argb } from '../../utils/colors';
import { SpecTextExt } from '../../utils/SpecTextExt';
import { CommentPhotoGridView } from './CommentPhotoGridView';
import { scoreWord, starsOf } from './commentScore';
import { StarHxView } from './StarHxView';

export type CommentOrderItemHistoryViewProps = {
  data: CommentShopOrderHistoryBean;
};

/** A reviewed goods line: the stars and word, the text, the photos, and the goods. */
export function CommentOrderItemHistoryView({ data }: CommentOrderItemHistoryViewProps) {
  const ctx = useQkContext();
  const { width } = useScreenSize();
  const review = data.orderGoodsApprasie;
  const score = review?.appraiseNumber ?? null;
  const openGoods = () => {
    if (data.goodsId === null) return;
    const goodsId = String(data.goodsId);
    QkContext.go(ctx, page('GoodDetailPage', { goodsId, fromCategoryList: false }));
  };
  return (
    <View style={styles.block}>
      <View style={styles.stars}>
        <MyGrayText text="星级评价：" size={14} />
        <StarHxView size={13} space={0} initValue={starsOf(score)} />
        <View style={styles.space} />
        {score === null ? null : <MyGrayText text={scoreWord(score)} size={12} />}
      </View>
      {review?.content ? (
        <View style={[styles.text, { width: Math.max(0, width - 30) }]}>
          <MyBlackText text={review.content} size={15} maxLines={100} />
        </View>
      ) : null}
      {review?.pictureUrl ? <CommentPhotoGridView photos={review.pictureUrl} /> : null}
      <Pressable onPress={openGoods} style={styles.goods}>
        <BaseImage url={data.picUrl} width={85} height={85} radius={4} />
        <View style={styles.info}>
          <MyBlackText text={data.goodsName} size={14} maxLines={2} />
          <MyGrayText text={SpecTextExt.specText(data.specifications)} size={12} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: argb(0xffffffff),
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 15,
  },
  stars: { flexDirection: 'row', alignItems: 'center' },
  space: { width: 12 },
  text: { marginTop: 10 },
  goods: { flexDirection: 'row', marginTop: 10 },
  info: { flex: 1, marginLeft: 10, gap: 6 },
});
