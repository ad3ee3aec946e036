// The list benchmark's page: the kit's refreshing two-column grid of goods cells, driven from
// the benchmark through `window.__listBench`. Each call is timed from the state change to the
// end of React's commit (the page's layout effect).
import { registerRootComponent } from 'expo';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyCachedImageView } from '../../src/qkbase/MyCachedImageView';
import { MyGridView } from '../../src/qkbase/MyGridView';
import goods from '../../gateway/fixtures/catalogue/goods.json';

type Goods = { id: number; name: string; picUrl: string; lowPrice: number };
type Bench = {
  /** Shows the first `count` goods; resolves once React has committed. */
  show(count: number): Promise<number>;
  /** Adds a page of `count` goods; resolves with the time to React's commit. */
  append(count: number): Promise<number>;
};

const PAGE: Goods[] = (goods as Goods[]).map((g) => ({
  id: g.id,
  name: g.name,
  picUrl: g.picUrl,
  lowPrice: g.lowPrice,
}));
const goodsAt = (i: number): Goods => ({ ...PAGE[i % PAGE.length], id: 2000000 + i });

function Cell({ item }: { item: Goods }) {
  return (
    <View style={styles.cell}>
      <MyCachedImageView url={item.picUrl} width={170} height={170} fit="cover" />
      <Text numberOfLines={2} style={styles.name}>
        {item.name}
      </Text>
      <Text style={styles.price}>¥{item.lowPrice}</Text>
    </View>
  );
}

function ListBench() {
  const [data, setData] = useState<Goods[]>([]);
  const committed = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    committed.current?.();
    committed.current = null;
  }, [data]);

  const timed = (next: Goods[]) =>
    new Promise<number>((resolve) => {
      const start = performance.now();
      committed.current = () => resolve(performance.now() - start);
      setData(next);
    });
  const bench: Bench = {
    show: (count) => timed(Array.from({ length: count }, (_, i) => goodsAt(i))),
    append: (count) =>
      timed([...data, ...Array.from({ length: count }, (_, i) => goodsAt(data.length + i))]),
  };
  useLayoutEffect(() => {
    (window as unknown as { __listBench: Bench }).__listBench = bench;
  });

  return (
    <View style={styles.page}>
      <MyGridView
        data={data}
        smallCellExtent={250}
        spaceMain={10}
        spaceCross={10}
        onRefresh={() => {}}
        onLoad={() => {}}
        itemBuilder={(i) => <Cell item={data[i]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cell: { flex: 1, backgroundColor: '#ffffff' },
  name: { fontSize: 13, padding: 5 },
  price: { fontSize: 14, color: '#e72b43', paddingHorizontal: 5 },
});

registerRootComponent(ListBench);
