import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CommentShopOrderBean } from '../../entity/shop/CommentShopOrderBean';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { useScreenSize } from '../../qkbase/ext/useScreenSize';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { page } from '../../routers/page';
import { argb } from '../../utils/colors';
import { CommentPhotoGridView } from './CommentPhotoGridView';
import { scoreWord, starsOf } from './commentScore';
import { StarHxView } from './StarHxView';

export type CommentOrderItemIngoodFullViewProps = {
  data: CommentShopOrderBean;
  /**
   * As the review detail shows it: no tap, and the photo grid even without photos. In a list
   * a tap outside the photos opens the detail.
   */
  detail?: boolean;
};

/**
 * One review of a goods: who wrote it and when, the stars and word, the text and photos. A row
 * draws again only for another review, so a long list appends without redrawing its rows.
 */
export const CommentOrderItemIngoodFullView = memo(function CommentOrderItemIngoodFullView({
  data,
  detail = false,
}: CommentOrderItemIngoodFullViewProps) {
  const ctx = useQkContext();
  const { width } = useScreenSize();
  const photos = data.pictureUrl ?? [];
  const block = (
    <View style={styles.block}>
      <View style={styles.row}>
        <MyCachedImageView url={data.userImage} width={35} height={35} isOval />
        <View style={styles.name}>
          <MyBlackText text={data.userName} size={14} maxLines={1} />
        </View>
        <MyGrayText text={data.apprasieTime} size={12} />
      </View>
      <View style={[styles.row, styles.gap]}>
        <MyGrayText text="星级评价：" size={14} />
        <View style={styles.space10} />
        <StarHxView size={13} space={0} initValue={starsOf(data.appraiseNumber)} />
        <View style={styles.space12} />
        <MyGrayText text={scoreWord(data.appraiseNumber)} size={12} />
      </View>
      {data.content ? (
        <View style={[styles.gap, { width: Math.max(0, width - 30) }]}>
          <MyBlackText text={data.content} size={15} maxLines={100} />
        </View>
      ) : null}
      {detail || photos.length > 0 ? (
        <View style={styles.gap}>
          <CommentPhotoGridView photos={photos} />
        </View>
      ) : null}
    </View>
  );
  if (detail) return block;
  return (
    <Pressable onPress={() => QkContext.go(ctx, page('CommentDetailPage', { data }))}>
      {block}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: argb(0xffffffff),
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 15 },
  space10: { width: 10 },
  space12: { width: 12 },
});
