import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '../utils/colors';

const BAR_HEIGHT = 40;

export type TabCellBarProps = {
  /** The owner's headers, one cell each. */
  tabs: readonly ReactElement[];
  selectedIdx: number;
  onTapCell: (index: number) => void;
  /** Drawn on a surface of elevation 1 without a visible shadow. */
  raised?: boolean;
};

/**
 * The 40-high white bar of the horizontal tab views: one tappable cell per header in a row
 * that is centred and scrolls sideways when it is wider than the bar.
 */
export function TabCellBar({ tabs, selectedIdx, onTapCell, raised = false }: TabCellBarProps) {
  return (
    <View style={[styles.bar, raised && styles.raised]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cells}
      >
        {tabs.map((tab, i) => (
          <Pressable
            key={i}
            style={styles.cell}
            onPress={() => onTapCell(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selectedIdx }}
          >
            {tab}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, backgroundColor: argb(0xffffffff) },
  raised: { elevation: 1, shadowColor: 'transparent', zIndex: 1 },
  cells: { flexGrow: 1, justifyContent: 'center' },
  cell: { height: BAR_HEIGHT, alignItems: 'flex-start', backgroundColor: argb(0xffffffff) },
});
