import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { XSliverGridDelegate } from './delegate/XSliverGridDelegate';
import { gridCellStyle } from './delegate/gridCellStyle';
import { staggerLayout } from './delegate/staggerLayout';
import { ScreenUtil } from './ext/ScreenUtil';
import { qkDivider } from './ext/qkDivider';
import { useOnFirstBuild } from './useOnFirstBuild';

export type MySegmGridChooserProps<T> = {
  /** The choices; in the horizontal layout each one is a text. */
  data: readonly T[];
  onChoose?: (item: T) => void;
  onChooseIdx?: (index: number) => void;
  /** Vertical: the number of columns; horizontal: the items per row that count the rows. */
  crossCount: number;
  /** Whether the grid scrolls by itself. */
  scrollable?: boolean;
  /** Vertical: the height of every item. */
  itemHeight?: number;
  /** Horizontal: the height of the whole strip. */
  stripHeight?: number;
  /** Vertical: the gap between rows; horizontal: the gap between neighbours in a row. */
  mainSpacing?: number;
  /** Vertical: the gap between columns; horizontal: the free space below each item. */
  crossSpacing?: number;
  direction?: 'vertical' | 'horizontal';
  /** Draws a choice that is not selected. */
  itemBuilder: (index: number) => ReactElement | null;
  /** Draws the selected choice; without it `itemBuilder` draws every choice. */
  selectedItemBuilder?: (index: number) => ReactElement | null;
};

/** Width of a text item of the horizontal strip, in design units before scaling. */
function stripItemWidth(text: string): number {
  return 14 * text.length + 40;
}

/**
 * A single choice laid out as a grid: fixed columns (vertical) or rows of text-sized items
 * (horizontal). The owner is told the first choice once when the chooser is first built,
 * and every tapped choice, also the one already selected.
 */
export function MySegmGridChooser<T>({
  data,
  onChoose,
  onChooseIdx,
  crossCount,
  scrollable = false,
  itemHeight = 0,
  stripHeight = 0,
  mainSpacing = 0,
  crossSpacing = 0,
  direction = 'vertical',
  itemBuilder,
  selectedItemBuilder,
}: MySegmGridChooserProps<T>) {
  const [selectedIdx, setSelectedIdx] = useState(0);
  const [width, setWidth] = useState(() => ScreenUtil.screenWidth);

  const onItemChoosed = (i: number) => {
    if (onChoose) onChoose(data[i]);
    if (onChooseIdx) onChooseIdx(i);
  };

  useOnFirstBuild(() => {
    if (data.length > 0) onItemChoosed(0);
  });

  const choose = (i: number) => {
    setSelectedIdx(i);
    onItemChoosed(i);
  };

  const build = (i: number) =>
    selectedItemBuilder && i === selectedIdx ? selectedItemBuilder(i) : itemBuilder(i);

  if (direction === 'horizontal') {
    const rows = Math.max(1, Math.ceil(data.length / Math.max(1, crossCount)));
    const rowHeight = stripHeight / rows;
    const widths = data.map((item) => qkDivider.sp(stripItemWidth(String(item))));
    const layout = staggerLayout(widths, rows, mainSpacing);
    return (
      <ScrollView
        horizontal
        scrollEnabled={scrollable}
        showsHorizontalScrollIndicator={false}
        style={{ height: stripHeight, flexGrow: 0 }}
        contentContainerStyle={{ width: layout.extent, height: stripHeight }}
      >
        {data.map((_item, i) => {
          const place = layout.placements[i];
          return (
            <Pressable
              key={i}
              onPress={() => choose(i)}
              style={[
                styles.stripCell,
                {
                  start: place.offset,
                  top: place.lane * rowHeight,
                  width: widths[i],
                  height: rowHeight,
                  paddingBottom: crossSpacing,
                },
              ]}
            >
              {build(i)}
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  const delegate = new XSliverGridDelegate({
    crossAxisCount: crossCount,
    smallCellExtent: itemHeight,
    mainAxisSpacing: mainSpacing,
    crossAxisSpacing: crossSpacing,
  });
  return (
    <View
      style={scrollable ? styles.shrink : { height: delegate.totalHeight(data.length) }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <FlatList
        key={delegate.crossAxisCount}
        data={data}
        numColumns={delegate.crossAxisCount}
        scrollEnabled={scrollable}
        initialNumToRender={delegate.rowCount(data.length)}
        extraData={selectedIdx}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ index }) => (
          <Pressable onPress={() => choose(index)} style={gridCellStyle(delegate, index, width)}>
            {build(index)}
          </Pressable>
        )}
        ItemSeparatorComponent={<View style={{ height: mainSpacing }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  stripCell: { position: 'absolute' },
});
