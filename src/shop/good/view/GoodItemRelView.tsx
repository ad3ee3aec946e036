import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopGoodInfoBean } from '../../../entity/shop/ShopGoodInfoBean';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { BaseUI } from '../../../utils/BaseUI';
import { numText } from '../../../utils/numText';

export type GoodItemRelViewProps = {
  data: ShopGoodInfoBean;
  onTap?: () => void;
};

/** A related goods of the goods page: picture, name and price. */
export function GoodItemRelView({ data, onTap }: GoodItemRelViewProps) {
  const side = qkDivider.sp(100);
  return (
    <Pressable onPress={onTap} style={styles.cell}>
      <MyBaseCard radius={4} color={0xffffffff}>
        <MyCachedImageView url={data.picUrl} width={side} height={side} />
      </MyBaseCard>
      <View style={[styles.gap, { width: side }]}>
        <MyBlackText text={data.name} size={14} weight="bold" maxLines={2} />
      </View>
      <View style={styles.gap}>
        <MyCustomText
          text={data.lowPrice === null ? '¥' : `¥${numText.real(data.lowPrice)}`}
          color={BaseUI.c_brand_red}
          size={16}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { marginRight: 10, marginBottom: 15 },
  gap: { marginTop: 10 },
});
