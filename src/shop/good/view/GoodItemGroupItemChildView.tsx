import { StyleSheet, View } from 'react-native';

import type { ShopGoodProductBean } from '../../../entity/shop/ShopGoodProductBean';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { BaseUI } from '../../../utils/BaseUI';
import { numText } from '../../../utils/numText';

export type GoodItemGroupItemChildViewProps = {
  data: ShopGoodProductBean;
  /** A "+" after the product: every product of a combo but the last. */
  showPlus: boolean;
};

/** One product of a combo: picture, name and list price, with the "+" to the next. */
export function GoodItemGroupItemChildView({ data, showPlus }: GoodItemGroupItemChildViewProps) {
  return (
    <View style={styles.row}>
      <View>
        <MyBaseCard radius={4} color={0xffffffff}>
          <MyCachedImageView url={data.picUrl} width={qkDivider.sp(85)} height={qkDivider.sp(85)} />
        </MyBaseCard>
        <View style={styles.gap} />
        <View style={{ width: qkDivider.sp(100) }}>
          <MyBlackText text={data.dispalyName} size={14} weight="bold" maxLines={2} />
        </View>
        <View style={styles.gap} />
        <MyCustomText
          text={data.originPrice === null ? '¥' : `¥${numText.real(data.originPrice)}`}
          color={BaseUI.c_brand_red}
          size={16}
        />
      </View>
      {showPlus ? (
        <View style={[styles.plus, { paddingBottom: qkDivider.vsp(50) }]}>
          <MyBlackText text="+" size={15} weight="bold" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginRight: 4 },
  gap: { height: 10 },
  plus: { justifyContent: 'center', paddingHorizontal: 5 },
});
