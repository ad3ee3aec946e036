import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { staggerLayout } from './delegate/staggerLayout';
import { ScreenUtil } from './ext/ScreenUtil';

const ROW_GAP = 10;

export type MyStaggerGridNormalProps = {
  data: readonly unknown[];
  crossAxisCount: number;
  itemBuilder: (position: number) => ReactElement | null;
};

/**
 * A staggered grid sized to its content that never scrolls by itself: every item takes one
 * column at its own height and goes into the column that ends highest (the first on a tie),
 * 10 below the item above it.
 */
export function MyStaggerGridNormal({
  data,
  crossAxisCount,
  itemBuilder,
}: MyStaggerGridNormalProps) {
  const [width, setWidth] = useState(() => ScreenUtil.screenWidth);
  const [heights, setHeights] = useState<Readonly<Record<number, number>>>({});
  const columns = Math.max(1, Math.trunc(crossAxisCount));
  const cellWidth = width / columns;
  const layout = staggerLayout(
    data.map((_item, i) => heights[i] ?? 0),
    columns,
    ROW_GAP,
  );
  const measured = (i: number, height: number) =>
    setHeights((h) => (h[i] === height ? h : { ...h, [i]: height }));

  return (
    <View style={{ height: layout.extent }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {data.map((_item, i) => {
        const place = layout.placements[i];
        return (
          <View
            key={i}
            testID={`stagger-cell-${i}`}
            style={[
              styles.cell,
              { width: cellWidth, start: place.lane * cellWidth, top: place.offset },
              // Until its height is known an item cannot be placed: keep it out of sight.
              heights[i] === undefined && styles.unmeasured,
            ]}
            onLayout={(e) => measured(i, e.nativeEvent.layout.height)}
          >
            {itemBuilder(i)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
  unmeasured: { opacity: 0 },
});
