import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

export type MyStillListViewProps = {
  data: readonly unknown[];
  itemBuilder: (position: number) => ReactElement | null;
  /** True: scrolls when the items do not fit; false (usual): laid out at full size, never scrolls. */
  scrollable?: boolean;
  height?: number;
  direction?: 'vertical' | 'horizontal';
};

const byPosition = (_item: unknown, position: number) => String(position);

/** A list as large as its items, for cards, dialogs and tab panes; it scrolls only when asked to. */
export function MyStillListView({
  data,
  itemBuilder,
  scrollable = false,
  height,
  direction = 'vertical',
}: MyStillListViewProps) {
  return (
    <FlatList
      data={data}
      renderItem={({ index }) => itemBuilder(index)}
      keyExtractor={byPosition}
      horizontal={direction === 'horizontal'}
      scrollEnabled={scrollable}
      // Laid out at full size, every item is on screen at once.
      initialNumToRender={scrollable ? undefined : data.length}
      style={[scrollable ? styles.scrolling : styles.still, height !== undefined && { height }]}
      showsVerticalScrollIndicator={scrollable}
      showsHorizontalScrollIndicator={scrollable}
    />
  );
}

const styles = StyleSheet.create({
  still: { flexGrow: 0, flexShrink: 0, backgroundColor: 'transparent' },
  scrolling: { flexGrow: 0, backgroundColor: 'transparent' },
});
