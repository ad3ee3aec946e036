import { useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

export const ITEM_H = 40;
/** Rows shown: the chosen one in the middle, two above and two below. */
export const VISIBLE_ROWS = 5;
const PAD = ((VISIBLE_ROWS - 1) / 2) * ITEM_H;
/** The wheel settles on the nearest row once the scrolling has rested this long. */
const SETTLE_MS = 120;

export type WheelColumnProps = {
  labels: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  /** Names the column for assistive technology. */
  name: string;
};

/**
 * A row's offset is the scroll position that puts it in the band. The list scrolls to this offset
 * for `initialScrollIndex`, so the padding above the first row is left out of it.
 */
const wheelRowLayout = (_data: unknown, i: number) => ({
  length: ITEM_H,
  offset: i * ITEM_H,
  index: i,
});

const clampIndex = (i: number, n: number) => Math.min(Math.max(i, 0), Math.max(n - 1, 0));

/** One wheel of a picker: scrolled or tapped, the row in the middle is the chosen one. */
export function WheelColumn({ labels, selected, onChange, name }: WheelColumnProps) {
  const list = useRef<FlatList<string>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = clampIndex(selected, labels.length);

  useEffect(() => {
    list.current?.scrollToOffset({ offset: index * ITEM_H, animated: false });
  }, [index, labels.length]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const next = clampIndex(Math.round(y / ITEM_H), labels.length);
      if (Math.abs(y - next * ITEM_H) > 0.5) {
        list.current?.scrollToOffset({ offset: next * ITEM_H, animated: true });
      }
      if (next !== index) onChange(next);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.column} accessibilityLabel={name}>
      <View pointerEvents="none" style={styles.band} />
      <FlatList
        ref={list}
        data={labels}
        keyExtractor={(label) => label}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_H}
        decelerationRate="fast"
        initialScrollIndex={index}
        getItemLayout={wheelRowLayout}
        contentContainerStyle={{ paddingVertical: PAD }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: i }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            onPress={() => {
              list.current?.scrollToOffset({ offset: i * ITEM_H, animated: true });
              if (i !== index) onChange(i);
            }}
            style={styles.row}
          >
            <Text style={i === index ? styles.chosen : styles.other}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: ITEM_H * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_H,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: argb(BaseUI.c_ddd),
  },
  row: { height: ITEM_H, alignItems: 'center', justifyContent: 'center' },
  chosen: { fontSize: 16, color: argb(BaseUI.c_333), fontWeight: 'bold' },
  other: { fontSize: 14, color: argb(BaseUI.c_999) },
});
