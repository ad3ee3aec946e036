import { StyleSheet, View } from 'react-native';

import type { ComposeGoodBean } from '../../../entity/shop/ComposeGoodBean';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyFlatRoundedConcreteBtn } from '../../../qkbase/MyFlatRoundedConcreteBtn';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { page } from '../../../routers/page';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { GoodItemGroupItemChildView } from './GoodItemGroupItemChildView';

const PRICE_COLUMN = 85;

export type GoodItemGroupItemViewProps = {
  data: ComposeGoodBean;
  /** The row's width; the product strip takes it less the price column. */
  width: number;
};

/** What a combo saves; both prices are needed, and an absent one counts as nothing saved. */
function saving(combo: ComposeGoodBean): number {
  const { originalPrice, actualPrice } = combo;
  return originalPrice === null || actualPrice === null ? 0 : originalPrice - actualPrice;
}

/** A combo: its products side by side, then the package price, the saving and "立即购买". */
export function GoodItemGroupItemView({ data, width }: GoodItemGroupItemViewProps) {
  const ctx = useQkContext();
  const products = data.products;
  const height = qkDivider.vsp(160);
  return (
    <View style={[styles.row, { height }]}>
      <View style={{ width: width - qkDivider.sp(PRICE_COLUMN), height }}>
        <MyStillListView
          data={products}
          direction="horizontal"
          scrollable
          height={height}
          itemBuilder={(i) => (
            <GoodItemGroupItemChildView data={products[i]} showPlus={i < products.length - 1} />
          )}
        />
      </View>
      <View style={[styles.price, { width: qkDivider.sp(PRICE_COLUMN) }]}>
        <View style={styles.gap30} />
        <MyBlackText text="套餐价" size={17} />
        <View style={styles.gap10} />
        <MyBlackText text={`¥${qkMoneyFmt.qk_moneyFmt(data.actualPrice)}`} size={13} />
        <View style={styles.gap10} />
        <MyBlackText text={`立省：¥${qkMoneyFmt.qk_moneyFmt(saving(data))}`} size={9} />
        <View style={styles.gap20} />
        <MyFlatRoundedConcreteBtn
          title="立即购买"
          color={BaseUI.c_brand_red}
          fontSize={12}
          width={65}
          height={20}
          radius={10}
          onTap={() => QkContext.go(ctx, page('OrderConfirmComposePage', { data }))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  price: {
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.16)',
  },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
