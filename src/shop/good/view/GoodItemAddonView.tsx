import { StyleSheet, View } from 'react-native';

import type { ShopGoodProductBean } from '../../../entity/shop/ShopGoodProductBean';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyFlatRoundedBtn } from '../../../qkbase/MyFlatRoundedBtn';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';

export type GoodItemAddonViewProps = {
  product: ShopGoodProductBean;
  onAddon?: () => void;
};

/** An add-on SKU of an exchange order: picture, name, prices and "凑单". */
export function GoodItemAddonView({ product, onAddon }: GoodItemAddonViewProps) {
  const width = ScreenUtil.screenWidth;
  const side = qkDivider.sp(95);
  return (
    <View style={styles.card}>
      <MyBaseCard radius={8} color={0xffffffff}>
        <MyCachedImageView url={product.picUrl} width={side} height={side} />
      </MyBaseCard>
      <View style={styles.column}>
        <View style={{ width: width - qkDivider.sp(200) }}>
          <MyBlackText text={product.name} size={16} weight="bold" maxLines={2} />
        </View>
        <View style={styles.prices}>
          <MyCustomText
            text={`¥${qkMoneyFmt.qk_moneyFmt(product.lowPrice)}`}
            color={BaseUI.c_brand_red}
            size={14}
          />
          <View style={styles.gap} />
          <MyGrayText
            text={`原价 ¥${qkMoneyFmt.qk_moneyFmt(product.originPrice)}`}
            size={14}
            strikeThrough
          />
        </View>
        <View style={[styles.buttonRow, { width: width - qkDivider.sp(180) }]}>
          <MyFlatRoundedBtn
            title="凑单"
            color={BaseUI.c_brand_red}
            height={32}
            radius={16}
            onTap={onAddon}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 10,
    marginTop: 10,
  },
  column: { marginLeft: 10 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  gap: { width: 10 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
});
