import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderGoodsBean } from '../../../entity/shop/OrderGoodsBean';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyFlatRoundedBtn } from '../../../qkbase/MyFlatRoundedBtn';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { page } from '../../../routers/page';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { SpecTextExt } from '../../../utils/SpecTextExt';

const PICTURE = 80;
const GREY = 0xff999999;

export type ShopOrderItemHomeChildViewProps = {
  data: OrderGoodsBean;
  /** A tap on the row opens the goods. */
  canTap?: boolean;
  /** The refund button is shown under the row. */
  showRefund?: boolean;
  refundTitle?: string;
  onRefund?: () => void;
};

/** The quantity of a goods line: "x" and its whole part. */
const quantityText = (number: number | null) => (number === null ? '' : `x${Math.trunc(number)}`);

/** One goods line of an order: picture, name, specification, price and quantity. */
export function ShopOrderItemHomeChildView({
  data,
  canTap = false,
  showRefund = false,
  refundTitle = '退款',
  onRefund,
}: ShopOrderItemHomeChildViewProps) {
  const ctx = useQkContext();
  const open = () =>
    QkContext.go(
      ctx,
      page('GoodDetailPage', { goodsId: String(data.goodsId), fromCategoryList: false }),
    );
  return (
    <View>
      <Pressable disabled={!canTap} onPress={open} style={styles.row}>
        <MyCachedImageView
          url={data.picUrl}
          width={qkDivider.sp(PICTURE)}
          height={qkDivider.sp(PICTURE)}
        />
        <View style={styles.body}>
          <MyBlackText text={data.goodsName} size={14} maxLines={2} />
          <MyGrayText text={SpecTextExt.specText(data.specifications)} size={12} maxLines={3} />
        </View>
        <View style={styles.price}>
          <MyBlackText text={`¥${qkMoneyFmt.qk_moneyFmt(data.price)}`} size={14} />
          <MyGrayText text={quantityText(data.number)} size={12} />
        </View>
      </Pressable>
      {showRefund ? (
        <View style={styles.refund}>
          <MyFlatRoundedBtn
            title={refundTitle}
            color={GREY}
            onTap={onRefund}
            height={qkDivider.sp(26)}
            radius={13}
            fontSize={12}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  body: { flex: 1, marginHorizontal: 10, gap: 6 },
  price: { alignItems: 'flex-end', gap: 6 },
  refund: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 6 },
});
