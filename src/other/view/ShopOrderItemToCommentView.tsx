import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderToCommentBean } from '../../entity/shop/OrderToCommentBean';
import { BaseImage } from '../../qkbase/BaseImage';
import { useScreenSize } from '../../qkbase/ext/useScreenSize';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyCustomText } from '../../qkbase/MyCustomText';
import { MyFlatRoundedBtn } from '../../qkbase/MyFlatRoundedBtn';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { numText } from '../../utils/numText';
import { SpecTextExt } from '../../utils/SpecTextExt';

export type ShopOrderItemToCommentViewProps = {
  data: OrderToCommentBean;
  onTap?: () => void;
  onCart?: () => void;
  onComment?: () => void;
};

const price = (n: number | null) => (n === null ? '' : `¥${numText.real(n)}`);

/** A bought goods line waiting for its review, with "加入购物车" and "评价". */
export function ShopOrderItemToCommentView({
  data,
  onTap,
  onCart,
  onComment,
}: ShopOrderItemToCommentViewProps) {
  const { width } = useScreenSize();
  return (
    <Pressable onPress={() => onTap?.()} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.orderSn}>
          <MyGrayText text={`订单信息 ${data.orderSn ?? ''}`} size={12} maxLines={1} />
        </View>
        <MyCustomText text="已完成" size={13} color={BaseUI.c_brand_red} />
      </View>
      <View style={styles.goods}>
        <BaseImage url={data.picUrl} width={80} height={80} radius={4} />
        <View style={styles.info}>
          <View style={{ width: Math.max(0, width - 210) }}>
            <MyBlackText text={data.goodsName} size={16} weight="bold" maxLines={2} />
          </View>
          <MyGrayText text={SpecTextExt.specText(data.specifications)} size={12} />
        </View>
        <MyBlackText text={price(data.originPrice)} size={14} />
      </View>
      <View style={styles.paid}>
        <MyBlackText text="应付款" size={13} />
        <MyCustomText text={price(data.price)} size={14} color={BaseUI.c_brand_red} />
      </View>
      {/* 86 wide at any screen width, with little inner space, so "加入购物车" is never cut. */}
      <View style={styles.buttons}>
        <MyFlatRoundedBtn
          title="加入购物车"
          color={0xffdddddd}
          titleColor={0xff666666}
          width={86}
          lPadding={4}
          height={30}
          radius={15}
          onTap={() => onCart?.()}
        />
        <View style={styles.gap} />
        <MyFlatRoundedBtn
          title="评价"
          color={BaseUI.c_brand_red}
          width={86}
          lPadding={4}
          height={30}
          radius={15}
          onTap={() => onComment?.()}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: argb(0xffffffff),
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  orderSn: { flex: 1 },
  goods: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { flex: 1, marginHorizontal: 10, gap: 6 },
  paid: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  gap: { width: 10 },
});
