import { StyleSheet, View } from 'react-native';

import type { ShopGoodInfoBean } from '../../entity/shop/ShopGoodInfoBean';
import { MyBaseCard } from '../../qkbase/MyBaseCard';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { MyCustomText } from '../../qkbase/MyCustomText';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { UIData } from '../../qkbase/UIData';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkMoneyFmt } from '../../utils/qkMoneyFmt';
import { screenW } from '../ext/screenMetrics';

const { sp } = qkDivider;

/** The list price beside the price; goods without one show none. */
function originText(goods: ShopGoodInfoBean): string | null {
  return goods.originPrice === null ? null : `原价 ¥${qkMoneyFmt.qk_moneyFmt(goods.originPrice)}`;
}

/** A goods row of the search results: a card with picture, name, price and list price. */
export function GoodItemView({ goods }: { goods: ShopGoodInfoBean }) {
  const outer = UIData.fromLTRB(sp(10), sp(10), sp(10), 0);
  const inner = UIData.fromLTRB(sp(10), sp(10), sp(16), sp(10));
  const side = sp(95);
  return (
    <View
      style={{
        marginLeft: outer.left,
        marginTop: outer.top,
        marginRight: outer.right,
        marginBottom: outer.bottom,
      }}
    >
      <MyBaseCard radius={sp(8)} color={0xffffffff}>
        <View
          style={[
            styles.row,
            {
              paddingLeft: inner.left,
              paddingTop: inner.top,
              paddingRight: inner.right,
              paddingBottom: inner.bottom,
            },
          ]}
        >
          <MyBaseCard radius={8} color={0xffffffff}>
            <MyCachedImageView url={goods.picUrl} width={side} height={side} />
          </MyBaseCard>
          {qkDivider.hSpacer(10)}
          <View>
            <View style={{ width: screenW() - sp(200) }}>
              <MyBlackText text={goods.name} size={16} weight="700" maxLines={2} />
            </View>
            {qkDivider.vSpacer(22)}
            <View style={styles.prices}>
              <MyCustomText
                text={`¥${qkMoneyFmt.qk_moneyFmt(goods.lowPrice)}`}
                color={BaseUI.c_brand_red}
                size={14}
              />
              {qkDivider.hSpacer(10)}
              <MyGrayText text={originText(goods)} grade={2} size={14} strikeThrough />
            </View>
          </View>
        </View>
      </MyBaseCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xffffffff) },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
