import { StyleSheet, View } from 'react-native';

import type { ShopGoodInfoBean } from '../../entity/shop/ShopGoodInfoBean';
import { MyBaseCard } from '../../qkbase/MyBaseCard';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { MyCustomText } from '../../qkbase/MyCustomText';
import { UIData } from '../../qkbase/UIData';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkMoneyFmt } from '../../utils/qkMoneyFmt';

const { sp } = qkDivider;

export type GoodItemCateViewProps = {
  /** The width the row may take. */
  width: number;
  goods: ShopGoodInfoBean;
};

/** A goods row of a category's list: picture, name and price. */
export function GoodItemCateView({ width, goods }: GoodItemCateViewProps) {
  const m = UIData.fromLTRB(sp(10), sp(10), sp(19), 0);
  const side = sp(75);
  return (
    <View
      style={[
        styles.row,
        { marginLeft: m.left, marginTop: m.top, marginRight: m.right, marginBottom: m.bottom },
      ]}
    >
      <MyBaseCard radius={8} color={0xffffffff}>
        <MyCachedImageView url={goods.picUrl} width={side} height={side} />
      </MyBaseCard>
      {qkDivider.hSpacer(10)}
      <View>
        <View style={{ width: width - sp(115) }}>
          <MyBlackText text={goods.name} size={14} maxLines={2} />
        </View>
        {qkDivider.vSpacer(22)}
        <MyCustomText
          text={`¥${qkMoneyFmt.qk_moneyFmt(goods.lowPrice)}`}
          color={BaseUI.c_brand_red}
          size={16}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xffffffff) },
});
