import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuGoods } from '../../entity/orderFood/MenuGoods';
import type { ShopClass } from '../../entity/orderFood/ShopClass';
import type { StoreModeWord } from '../../entity/orderFood/StoreMode';
import { ScreenUtil } from '../../qkbase/ext/ScreenUtil';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { OrderFoodStoreGoodsItem } from './OrderFoodStoreGoodsItem';

export type OrderFoodStoreGoodsProps = {
  category: ShopClass | null;
  mode: StoreModeWord;
  /** Runs after goods went into the cart: the store page reloads its cart. */
  onCartChanged: () => void;
};

/** A cell's width to its height. */
export const GOODS_CELL_RATIO = 0.63;

const { sp } = qkDivider;

/** The goods of the chosen category, two to a row, with the menu's header above. */
export function OrderFoodStoreGoods({ category, mode, onCartChanged }: OrderFoodStoreGoodsProps) {
  const gap = sp(10);
  const inset = sp(10);
  // Until the area is measured: the screen beside the side bar.
  const [width, setWidth] = useState(() => ScreenUtil.screenWidth - sp(90) - gap * 2);
  const list = category?.goodsList ?? null;
  if (category === null || list === null) return <View style={styles.fill} />;

  const cellWidth = Math.max(0, (width - inset * 2 - gap) / 2);
  const cellHeight = cellWidth / GOODS_CELL_RATIO;
  return (
    <View
      style={[styles.card, { margin: gap, borderRadius: sp(8) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <FlashList<MenuGoods>
        // A new category or mode starts at the top.
        key={`${category.shopClassId ?? ''}-${mode}`}
        testID="store-goods-grid"
        data={list}
        numColumns={2}
        keyExtractor={(g, i) => `${g.skuId ?? 'g'}-${i}`}
        contentContainerStyle={{ paddingHorizontal: inset, paddingBottom: sp(60) }}
        ListHeaderComponent={
          <View style={[styles.header, { paddingVertical: sp(10) }]}>
            <Text style={styles.headerTitle}>热销推荐</Text>
            <Text style={styles.headerNote}>Larkway必吃爆款，无限回购</Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <View
            style={{
              // The ratio's height, or more where the cell's texts need it on a narrow screen.
              minHeight: cellHeight + gap,
              paddingBottom: gap,
              paddingLeft: index % 2 === 1 ? gap / 2 : 0,
              paddingRight: index % 2 === 0 ? gap / 2 : 0,
            }}
          >
            <OrderFoodStoreGoodsItem
              goods={item}
              shopId={category.shopId}
              shopClassId={category.shopClassId}
              mode={mode}
              afterAdd={onCartChanged}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, backgroundColor: argb(0xffffffff), overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  headerTitle: { color: argb(BaseUI.c_333), fontSize: 15, fontWeight: 'bold' },
  headerNote: { color: argb(BaseUI.c_999), fontSize: 11 },
});
