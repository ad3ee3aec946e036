import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useOnFirstBuild } from './useOnFirstBuild';

export type SimpleSegmListChooserProps<T> = {
  data: readonly T[];
  onChoose?: (item: T) => void;
  /** Height of the row. */
  height: number;
  /** The gap after every item. */
  spacing: number;
  /** Draws a choice that is not selected. */
  itemBuilder: (index: number) => ReactElement | null;
  /** Draws the selected choice. */
  selectedItemBuilder?: (index: number) => ReactElement | null;
};

/**
 * A single choice laid out in one row that scrolls sideways when it is wider than the
 * view. The owner is told the first choice once when the chooser is first built, and
 * every tapped choice, also the one already selected.
 */
export function SimpleSegmListChooser<T>({
  data,
  onChoose,
  height,
  spacing,
  itemBuilder,
  selectedItemBuilder,
}: SimpleSegmListChooserProps<T>) {
  const [selectedIdx, setSelectedIdx] = useState(0);

  const onItemChoosed = (i: number) => {
    if (onChoose) onChoose(data[i]);
  };

  useOnFirstBuild(() => {
    if (data.length > 0) onItemChoosed(0);
  });

  return (
    <FlatList
      data={data}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={styles.content}
      extraData={selectedIdx}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ index }) => (
        <Pressable
          style={styles.item}
          onPress={() => {
            setSelectedIdx(index);
            onItemChoosed(index);
          }}
        >
          {selectedItemBuilder && index === selectedIdx
            ? selectedItemBuilder(index)
            : itemBuilder(index)}
          <View style={{ width: spacing }} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
});
