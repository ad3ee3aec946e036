// The store goods benchmark's page: the store page's goods area, opened on a category of a given
// size through `window.__storeGoodsBench`. Each opening is timed from the state change to the
// first frame that shows the grid's first cells.
import { registerRootComponent } from 'expo';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import menu from '../../gateway/fixtures/store/menu.json';
import { ShopClass } from '../../src/entity/orderFood/ShopClass';
import { OrderFoodStoreGoods } from '../../src/orderFood/view/OrderFoodStoreGoods';

type Bench = {
  /** Opens a category of `count` goods; resolves with the time to its first cells drawn. */
  open(count: number): Promise<number>;
  /** Back to no category; resolves once React has committed. */
  clear(): Promise<number>;
};

const GOODS = menu.goods.map(({ specs: _s, mats: _m, ...g }) => g);
let opened = 0;

function categoryOf(count: number): ShopClass {
  opened += 1;
  return ShopClass.fromJson({
    shopClassId: opened,
    shopId: 5,
    shopClassName: `分类${opened}`,
    goodsList: Array.from({ length: count }, (_, i) => ({
      ...GOODS[i % GOODS.length],
      skuId: 100000 + i,
    })),
  });
}

function StoreGoodsBench() {
  // A new object each time, so that every call commits, also a clear of a clear area.
  const [shown, setShown] = useState<{ category: ShopClass | null }>({ category: null });
  const committed = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    committed.current?.();
    committed.current = null;
  }, [shown]);

  /** Resolves at the first frame after the commit that holds `cells` goods cells. */
  const timed = (next: ShopClass | null, cells = 0) =>
    new Promise<number>((resolve) => {
      const start = performance.now();
      const drawn = () => document.querySelectorAll('[aria-label$="选规格"]').length >= cells;
      const frame = () => {
        if (drawn()) resolve(performance.now() - start);
        else requestAnimationFrame(frame);
      };
      committed.current = () => requestAnimationFrame(frame);
      setShown({ category: next });
    });
  useLayoutEffect(() => {
    const bench: Bench = {
      // The first two rows are on screen at any size.
      open: (count) => timed(categoryOf(count), Math.min(count, 4)),
      clear: () => timed(null),
    };
    (window as unknown as { __storeGoodsBench: Bench }).__storeGoodsBench = bench;
  });

  return (
    <View style={styles.page}>
      <View style={styles.sideBar} />
      <OrderFoodStoreGoods category={shown.category} mode="pick_up" onCartChanged={() => {}} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#f5f5f5' },
  sideBar: { width: 90 },
});

registerRootComponent(StoreGoodsBench);
