// The goods reviews benchmark's page: the reviews list of a goods as its page draws it (the
// kit's refreshing list of review rows, the end mark under the last one), driven through
// `window.__reviewsBench`. Each append is timed from the state change to React's commit.
import { registerRootComponent } from 'expo';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentShopOrderBean } from '../../src/entity/shop/CommentShopOrderBean';
import { CommentOrderItemIngoodFullView } from '../../src/other/view/CommentOrderItemIngoodFullView';
import { ListNoMoreWrapperView } from '../../src/qkbase/ListNoMoreWrapperView';
import { MyListView } from '../../src/qkbase/MyListView';

type Bench = {
  /** Shows `pages` pages of reviews; resolves once React has committed. */
  show(pages: number): Promise<number>;
  /** Appends the next page; resolves with the time to React's commit. */
  append(): Promise<number>;
};

const PAGE = 20;

const reviewAt = (i: number) =>
  CommentShopOrderBean.fromJson({
    goodsAppraiseId: 10000 + i,
    content: `芝麻馅很香，煮出来不破皮，家里小朋友很喜欢。第${i + 1}条`,
    userImage: '',
    userName: `会员${i % 97}`,
    goodsId: 1181000,
    pictureUrl: i % 4 === 0 ? '["/gw-assets/goods/gallery_0.png"]' : [],
    specifications: ['黑芝麻', '400g'],
    appraiseNumber: 1 + (i % 5),
    apprasieTime: '2024-09-15 12:00:00',
  });
const pageOf = (from: number) => Array.from({ length: PAGE }, (_, i) => reviewAt(from + i));

function ReviewsBench() {
  const [data, setData] = useState<CommentShopOrderBean[]>([]);
  const committed = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    committed.current?.();
    committed.current = null;
  }, [data]);

  const timed = (next: CommentShopOrderBean[]) =>
    new Promise<number>((resolve) => {
      const start = performance.now();
      committed.current = () => resolve(performance.now() - start);
      setData(next);
    });
  const bench: Bench = {
    show: (pages) => timed(Array.from({ length: pages }, (_, p) => pageOf(p * PAGE)).flat()),
    append: () => timed([...data, ...pageOf(data.length)]),
  };
  useLayoutEffect(() => {
    (window as unknown as { __reviewsBench: Bench }).__reviewsBench = bench;
  });

  return (
    <View style={styles.page}>
      <MyListView
        data={data}
        onRefresh={() => {}}
        onLoad={() => {}}
        keyOf={(r) => String(r.goodsAppraiseId)}
        itemBuilder={(i) => (
          <View style={styles.row}>
            {i === data.length - 1 ? (
              <ListNoMoreWrapperView>
                <CommentOrderItemIngoodFullView data={data[i]} />
              </ListNoMoreWrapperView>
            ) : (
              <CommentOrderItemIngoodFullView data={data[i]} />
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { paddingTop: 10 },
});

registerRootComponent(ReviewsBench);
