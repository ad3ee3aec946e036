import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Shop } from '../../entity/orderFood/Shop';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp } = qkDivider;

export type StoreItemProps = {
  shop: Shop;
  onTap?: ((shop: Shop) => void) | null;
};

/** The hours of a store; a missing end stays empty. */
function storeHours(shop: Shop): string {
  if (shop.shopOpenDesc === null && shop.shopStopDesc === null) return '';
  return `${shop.shopOpenDesc ?? ''} - ${shop.shopStopDesc ?? ''}`;
}

/** One store of a chooser list: logo, name, distance, hours and address; no business state. */
export function StoreItem({ shop, onTap }: StoreItemProps) {
  const grey = [styles.grey, { fontSize: sp(12) }];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap?.(shop)}
      style={[
        styles.card,
        { borderRadius: sp(8), paddingVertical: sp(15), paddingHorizontal: sp(10) },
      ]}
    >
      <View style={[styles.logo, { borderRadius: sp(8) }]}>
        <MyCachedImageView url={shop.shopLogo} width={sp(70)} height={sp(70)} fit="cover" />
      </View>
      <View style={{ width: sp(15) }} />
      <View style={styles.grow}>
        <View style={styles.row}>
          <Text style={[styles.name, { fontSize: sp(16) }]} numberOfLines={1}>
            {shop.shopName ?? ''}
          </Text>
          <Text style={grey}>{shop.distanceDesc ?? ''}</Text>
        </View>
        <View style={[styles.row, { marginTop: sp(10) }]}>
          <MyAssetImageView imgPath="images/icon_clock.png" width={sp(10)} heigh={sp(10)} />
          <Text style={[grey, { marginLeft: sp(6) }]}>{storeHours(shop)}</Text>
        </View>
        <View style={[styles.top, { marginTop: sp(10) }]}>
          <MyAssetImageView imgPath="images/icon_location_gray.png" width={sp(10)} heigh={sp(13)} />
          <Text style={[grey, styles.grow, { marginLeft: sp(6) }]}>{shop.shopAddress ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, color: argb(BaseUI.c_333), fontWeight: 'bold' },
  grey: { color: argb(BaseUI.c_666) },
});
