import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../utils/colors';

const MALL_TITLE = 0xffc9181e;
const ORDER_FOOD_FILL = 0xffc9171d;
const WHITE = 0xffffffff;

export type GoodBtnGoshopViewProps = {
  onOrderFood?: () => void;
  onMall?: () => void;
  /** Height of the bar and its buttons. */
  height?: number;
};

/** The bar of the empty views: "逛商城" and "去点餐" side by side on a white card with round ends. */
export function GoodBtnGoshopView({ onOrderFood, onMall, height = 40 }: GoodBtnGoshopViewProps) {
  const round = { height, borderRadius: height / 2 };
  return (
    <View style={[styles.card, round]}>
      <Pressable accessibilityRole="button" onPress={onMall} style={[styles.button, round]}>
        <Text style={[styles.title, { color: argb(MALL_TITLE) }]}>逛商城</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onOrderFood}
        style={[styles.button, round, { backgroundColor: argb(ORDER_FOOD_FILL) }]}
      >
        <Text style={[styles.title, { color: argb(WHITE) }]}>去点餐</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: argb(WHITE), overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15 },
});
