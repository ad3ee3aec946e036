import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { MyRefreshHeader } from './MyRefreshHeader';
import { XSliverGridDelegate } from './delegate/XSliverGridDelegate';
import { gridCellStyle } from './delegate/gridCellStyle';
import { ScreenUtil } from './ext/ScreenUtil';

const COLUMNS = 2;
// Cells are kept around the screen only (five screens' height): every redraw of the grid
// builds its kept cells again, so a page appended to a long list costs what it does to a short
// one.
const WINDOW_SIZE = 5;

export type MyGridViewProps<T> = {
  data: readonly T[];
  /** Height of every cell. */
  smallCellExtent: number;
  itemBuilder: (position: number) => ReactElement | null;
  onRefresh?: () => void;
  onLoad?: () => void;
  /** Gap between rows. */
  spaceMain?: number;
  /** Gap between the two columns. */
  spaceCross?: number;
};

/**
 * A scrolling two-column grid that pulls down to reload and pushes up to load more. Its
 * wrapper has no key, so its loading never ends by event: a page stops in its own `onLoad`.
 */
export function MyGridView<T>({
  data,
  smallCellExtent,
  itemBuilder,
  onRefresh,
  onLoad,
  spaceMain = 0,
  spaceCross = 0,
}: MyGridViewProps<T>) {
  const [width, setWidth] = useState(() => ScreenUtil.screenWidth);
  const delegate = new XSliverGridDelegate({
    crossAxisCount: COLUMNS,
    smallCellExtent,
    mainAxisSpacing: spaceMain,
    crossAxisSpacing: spaceCross,
  });
  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <MyRefreshHeader
        onRefresh={onRefresh}
        // An empty grid has no end to push: its first page has not arrived yet.
        onLoad={data.length > 0 ? onLoad : undefined}
      >
        {(scroll) => (
          <FlatList
            {...scroll}
            data={data}
            numColumns={COLUMNS}
            windowSize={WINDOW_SIZE}
            keyExtractor={(_item, position) => String(position)}
            renderItem={({ index }) => (
              <View style={gridCellStyle(delegate, index, width)}>{itemBuilder(index)}</View>
            )}
            ItemSeparatorComponent={<View style={{ height: spaceMain }} />}
          />
        )}
      </MyRefreshHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: argb(BaseUI.c_f5) },
});
