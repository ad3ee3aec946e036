import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopGoodInfoBean } from '../../../entity/shop/ShopGoodInfoBean';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { numText } from '../../../utils/numText';

const GREY = 0xff999999;
const NAME_SIZE = 14;
const NAME_LINE = 20;
const CART_ICON = 22;

export type GoodItemCartGridViewProps = {
  data: ShopGoodInfoBean;
  onTap?: () => void;
  onCart?: () => void;
};

const price = (value: number | null) => `¥${value === null ? '' : numText.real(value)}`;

/** One goods of the two-column goods grids: picture, name, prices and the cart icon. */
export function GoodItemCartGridView({ data, onTap, onCart }: GoodItemCartGridViewProps) {
  return (
    <Pressable onPress={onTap} style={styles.card}>
      <MyAssetImageView imgPath={data.picUrl} heigh={qkDivider.vsp(168)} fit="cover" />
      <View style={styles.body}>
        {/* Two lines' height whatever the name, so the price line keeps its place. */}
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {data.name ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <Text numberOfLines={1} style={styles.price}>
            {price(data.lowPrice)}
          </Text>
          <Text numberOfLines={1} style={styles.origin}>
            {price(data.originPrice)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="加入购物车"
            onPress={onCart ?? noop}
            style={styles.cart}
          >
            <MyAssetImageView imgPath="ic_cart_grid.png" width={CART_ICON} heigh={CART_ICON} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

// The icon takes its own taps even without a callback, so they never open the goods.
const noop = () => {};

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: argb(0xffffffff), borderRadius: 8, overflow: 'hidden' },
  body: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 6 },
  name: {
    fontSize: NAME_SIZE,
    lineHeight: NAME_LINE,
    height: NAME_LINE * 2,
    fontWeight: 'bold',
    color: argb(0xdd000000),
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 14, color: argb(BaseUI.c_brand_red) },
  origin: {
    flexShrink: 1,
    marginLeft: 4,
    fontSize: 11,
    color: argb(GREY),
    textDecorationLine: 'line-through',
  },
  cart: { marginLeft: 'auto', paddingLeft: 4 },
});
