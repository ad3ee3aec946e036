import { useState, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { XSliverGridDelegate } from './delegate/XSliverGridDelegate';
import { gridCellStyle } from './delegate/gridCellStyle';
import { ScreenUtil } from './ext/ScreenUtil';

export type MyGridViewNormalProps = {
  data: readonly unknown[];
  crossAxisCount: number;
  /** Height of every cell. */
  smallCellExtent: number;
  itemBuilder: (position: number) => ReactElement | null;
  /** Gap between rows. */
  spaceMain?: number;
  /** Gap between columns. */
  spaceCross?: number;
};

/** A grid as tall as its rows that never scrolls by itself, for grids inside scrolling pages. */
export function MyGridViewNormal({
  data,
  crossAxisCount,
  smallCellExtent,
  itemBuilder,
  spaceMain = 0,
  spaceCross = 0,
}: MyGridViewNormalProps) {
  const [width, setWidth] = useState(() => ScreenUtil.screenWidth);
  const delegate = new XSliverGridDelegate({
    crossAxisCount,
    smallCellExtent,
    mainAxisSpacing: spaceMain,
    crossAxisSpacing: spaceCross,
  });
  return (
    <View
      style={{ height: delegate.totalHeight(data.length) }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <FlatList
        // FlatList cannot change its column count in place.
        key={delegate.crossAxisCount}
        data={data}
        numColumns={delegate.crossAxisCount}
        scrollEnabled={false}
        initialNumToRender={delegate.rowCount(data.length)}
        keyExtractor={(_item, position) => String(position)}
        renderItem={({ index }) => (
          <View style={gridCellStyle(delegate, index, width)}>{itemBuilder(index)}</View>
        )}
        ItemSeparatorComponent={<View style={{ height: spaceMain }} />}
      />
    </View>
  );
}
