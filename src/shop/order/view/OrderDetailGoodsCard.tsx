import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderGoodsBean } from '../../../entity/shop/OrderGoodsBean';
import type { OrderInfoBean } from '../../../entity/shop/OrderInfoBean';
import { ExtRefundStatusEn } from '../../../entity/shop/type/RefundStatusEn';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { MenuOrderDetailView } from './MenuOrderDetailView';
import { ShopOrderItemHomeChildView } from './ShopOrderItemHomeChildView';

export type OrderDetailGoodsCardProps = {
  header: OrderInfoBean | null;
  lines: readonly OrderGoodsBean[];
  /** Each line's refund button runs this; without it the lines have none. */
  onRefund?: (line: OrderGoodsBean) => void;
  /** The money rows are hidden. */
  folded: boolean;
  onFold: () => void;
  totalLabel: string;
  /** Space above the total row. */
  totalGap: number;
};

const money = (v: number | null | undefined) => `¥${qkMoneyFmt.qk_moneyFmt(v ?? null)}`;

/** The goods of an order, its money rows that fold away, and the total with the fold arrow. */
export function OrderDetailGoodsCard({
  header,
  lines,
  onRefund,
  folded,
  onFold,
  totalLabel,
  totalGap,
}: OrderDetailGoodsCardProps) {
  return (
    <View style={styles.card}>
      <MyStillListView
        data={lines}
        itemBuilder={(i) => (
          <ShopOrderItemHomeChildView
            key={i}
            data={lines[i]}
            canTap
            showRefund={onRefund !== undefined}
            refundTitle={ExtRefundStatusEn.toOrderRefundBtnTitle(
              ExtRefundStatusEn.fromCode(lines[i].refundStatus),
            )}
            onRefund={() => onRefund?.(lines[i])}
          />
        )}
      />
      {folded ? null : (
        <View style={styles.money}>
          <MenuOrderDetailView value={money(header?.goodsPrice)} title="商品金额" hideWhenZero />
          <MenuOrderDetailView
            value={money(header?.freightPrice)}
            title="运费"
            hideWhenZero={false}
          />
          <MenuOrderDetailView value={money(header?.couponPrice)} title="优惠券抵用" hideWhenZero />
        </View>
      )}
      <View style={[styles.total, { marginTop: totalGap }]}>
        <MyBlackText text={totalLabel} size={14} />
        <MyCustomText text="¥" color={BaseUI.c_brand_red} size={14} />
        <MyCustomText
          text={qkMoneyFmt.qk_moneyFmt(header?.actualPrice ?? null)}
          color={BaseUI.c_brand_red}
          size={16}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={folded ? '展开' : '收起'}
          onPress={onFold}
          style={styles.arrow}
        >
          <MyAssetImageView
            imgPath={folded ? 'ic_detail_unfold.png' : 'ic_detail_fold.png'}
            width={18}
            heigh={18}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 12 },
  money: { marginTop: 20 },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 2 },
  arrow: { marginLeft: 8, padding: 4 },
});
