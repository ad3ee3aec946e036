import { StyleSheet, View } from 'react-native';

import type { ShopGoodInfoBean } from '../../../entity/shop/ShopGoodInfoBean';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyFlatRoundedConcreteBtn } from '../../../qkbase/MyFlatRoundedConcreteBtn';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';

export type GoodItemCollectViewProps = {
  data: ShopGoodInfoBean;
  onBuy?: () => void;
};

/** One favourite: picture, name, prices and "立即购买". */
export function GoodItemCollectView({ data, onBuy }: GoodItemCollectViewProps) {
  const side = qkDivider.sp(95);
  return (
    <View style={styles.card}>
      <MyBaseCard radius={8} color={0xffffffff}>
        <MyCachedImageView url={data.picUrl} width={side} height={side} />
      </MyBaseCard>
      <View style={{ width: qkDivider.sp(10) }} />
      <View style={styles.grow}>
        <View style={{ width: ScreenUtil.screenWidth - qkDivider.sp(200) }}>
          <MyBlackText text={data.name} size={16} weight="bold" maxLines={2} />
        </View>
        <View style={{ height: qkDivider.sp(22) }} />
        {/* The row takes the rest of the card; the original price goes below when it is short. */}
        <View style={styles.row}>
          <View style={[styles.prices, { columnGap: qkDivider.sp(10) }]}>
            <MyCustomText
              text={`¥${qkMoneyFmt.qk_moneyFmt(data.lowPrice)}`}
              color={BaseUI.c_brand_red}
              size={14}
            />
            <MyGrayText
              text={`原价 ${qkMoneyFmt.qk_moneyFmt(data.originPrice)}`}
              size={14}
              strikeThrough
            />
          </View>
          <View style={{ width: qkDivider.sp(10) }} />
          <MyFlatRoundedConcreteBtn
            title="立即购买"
            color={BaseUI.c_brand_red}
            isGradient
            width={qkDivider.sp(80)}
            height={qkDivider.vsp(27)}
            radius={qkDivider.vsp(13.5)}
            onTap={onBuy}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    padding: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  prices: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  grow: { flex: 1 },
});
