import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { argb } from '../../utils/colors';

const RED = 0xfff44336;
const GREY = 0xffdddddd;
const STARS = [0, 1, 2, 3, 4];

export type StarHxViewProps = {
  /** Star size in design units. */
  size: number;
  /** Space after each star in design units. */
  space: number;
  /** Only an editable row reacts to taps. */
  editable?: boolean;
  /** The position of the last red star: 4 for all five, -1 for none. Read once. */
  initValue: number;
  /** Told the number of red stars (0 to 5) after each tap. */
  onChange?: (stars: number) => void;
  /** What the row rates, for the screen reader's name of each star. */
  label?: string;
};

/** The next value after a tap: a second tap on the only red star clears it. */
export function starAfterTap(value: number, index: number): number {
  return value === 0 && index === 0 ? -1 : index;
}

/** Five stars, red up to the value and grey after it. */
export function StarHxView({
  size,
  space,
  editable = false,
  initValue,
  onChange,
  label = '',
}: StarHxViewProps) {
  const [value, setValue] = useState(initValue);
  const side = qkDivider.sp(size);
  const gap = qkDivider.sp(space);

  const onStarTap = (index: number) => {
    const next = starAfterTap(value, index);
    setValue(next);
    onChange?.(next + 1);
  };

  const star = (i: number) => {
    const glyph = (
      <Text
        style={[
          styles.star,
          { fontSize: side, lineHeight: side, color: argb(i <= value ? RED : GREY) },
        ]}
      >
        ★
      </Text>
    );
    const box = { width: side, height: side, marginRight: gap };
    if (!editable) {
      return (
        <View key={i} style={box}>
          {glyph}
        </View>
      );
    }
    return (
      <Pressable
        key={i}
        accessibilityRole="button"
        accessibilityLabel={`${label}${i + 1}星`}
        accessibilityState={{ selected: i <= value }}
        onPress={() => onStarTap(i)}
        style={box}
      >
        {glyph}
      </Pressable>
    );
  };

  return (
    <View
      style={[styles.row, { height: side }]}
      accessible={!editable}
      accessibilityLabel={editable ? undefined : `${label}${Math.max(0, value + 1)}星`}
    >
      {STARS.map(star)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { textAlign: 'center', includeFontPadding: false },
});
