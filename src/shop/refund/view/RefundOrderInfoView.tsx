import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderDetailWrapper } from '../../../entity/shop/OrderDetailWrapper';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { MyGridViewNormal } from '../../../qkbase/MyGridViewNormal';
import { page } from '../../../routers/page';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { RefundMenuItemView } from './RefundMenuItemView';
import { RefundOrderGoodView } from './RefundOrderGoodView';

export type RefundOrderInfoViewProps = {
  /** Absent until the page has a valid answer. */
  data: OrderDetailWrapper | null;
};

/** "退款信息": the order's goods, the facts of the request and its photo proofs. */
export function RefundOrderInfoView({ data }: RefundOrderInfoViewProps) {
  const ctx = useQkContext();
  const sale = data?.aftersale ?? null;
  const pictures = sale?.pictures ?? [];
  const cell = qkDivider.sp(60);
  return (
    <View style={styles.card}>
      <MyBlackText text="退款信息" size={15} weight="bold" />
      {(data?.orderGoods ?? []).map((goods, i) => (
        <RefundOrderGoodView key={i} goods={goods} />
      ))}
      <RefundMenuItemView title="退款编号" value={sale?.aftersaleSn ?? null} />
      <RefundMenuItemView title="申请时间" value={sale?.addTime ?? null} />
      <RefundMenuItemView title="退款原因" value={sale?.reason ?? null} />
      <RefundMenuItemView title="退款金额" value={`¥${qkMoneyFmt.qk_moneyFmt(sale?.amount)}`} />
      <RefundMenuItemView title="退款说明" value={sale?.comment ?? null} />
      <View style={styles.proofs}>
        <MyGrayText text="图片凭证" size={13} maxLines={1} />
        <View style={[styles.grid, { width: cell * 3 + 20 }]}>
          <MyGridViewNormal
            data={pictures}
            crossAxisCount={3}
            smallCellExtent={cell}
            spaceMain={10}
            spaceCross={10}
            itemBuilder={(i) => (
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={`凭证${i + 1}`}
                onPress={() => QkContext.go(ctx, page('PhotoViewPage', { pictures }))}
              >
                <MyCachedImageView url={pictures[i]} width={cell} height={cell} />
              </Pressable>
            )}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: argb(0xffffffff),
    gap: 5,
  },
  proofs: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  grid: { marginLeft: 15 },
});
