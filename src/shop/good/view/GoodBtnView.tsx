import { Pressable, StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBaseCard } from '../../../qkbase/MyBaseCard';
import { UIData } from '../../../qkbase/UIData';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';

export type GoodBtnViewProps = {
  /** Absent: as wide as the parent allows. */
  width?: number;
  /** Design units. */
  height: number;
  onBuy?: () => void;
  onAddCart?: () => void;
};

/** "加入购物车" and "立即购买" side by side on a card with round ends. */
export function GoodBtnView({ width, height, onBuy, onAddCart }: GoodBtnViewProps) {
  const h = qkDivider.sp(height);
  return (
    <View style={{ width }}>
      <MyBaseCard radius={h / 2} color={0xffffffff}>
        <View style={[styles.row, { height: h }]}>
          <Pressable
            accessibilityRole="button"
            onPress={onAddCart}
            style={[styles.half, { backgroundColor: argb(UIData.normalBtnRed) }]}
          >
            <Text style={[styles.title, { color: argb(BaseUI.c_brand_red) }]}>加入购物车</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onBuy}
            style={[styles.half, { backgroundColor: argb(BaseUI.c_brand_red) }]}
          >
            <Text style={[styles.title, { color: argb(0xffffffff) }]}>立即购买</Text>
          </Pressable>
        </View>
      </MyBaseCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14 },
});
