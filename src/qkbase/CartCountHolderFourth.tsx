import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/colors';
import { CartCountHolderFourthCounter } from './CartCountHolderFourthCounter';
import { AlertInputView } from './dialog/AlertInputView';
import { MyBlackText } from './MyBlackText';

const CELL = 22;
const RADIUS = 5;
const FILL = 0xfff7f7f7;
const BORDER = 0xffb9b9b9;

export type CartCountHolderFourthProps = {
  /** The quantity the page holds; the stepper shows exactly this. */
  count: number;
  /** Told the quantity the user asks for; the page answers by passing a new `count`. */
  onChange: (count: number) => void;
};

/**
 * The list rows' stepper. The page owns the quantity: "-" asks for one less (never below 1),
 * "+" for one more, a tap on the number for a typed quantity; the number on screen changes
 * only when the page passes a new `count`.
 */
export function CartCountHolderFourth({ count, onChange }: CartCountHolderFourthProps) {
  const [counter] = useState(() => new CartCountHolderFourthCounter(count));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => counter.addListener(redraw), [counter]);
  // A typed quantity arrives after the dialog closes: it goes to the owner's latest callback.
  const latestChange = useRef(onChange);
  useLayoutEffect(() => {
    latestChange.current = onChange;
  });

  const step = (change: (c: CartCountHolderFourthCounter) => void) => {
    counter.upCount(count);
    change(counter);
    onChange(counter.value);
  };

  const typeIn = () => {
    AlertInputView.open(-1, (typed) => {
      counter.upCount(typed);
      latestChange.current(counter.value);
    });
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        onPress={() => step((c) => c.minus())}
        style={[styles.cell, styles.minus]}
      >
        <MyBlackText text="-" size={16} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="输入数量"
        onPress={typeIn}
        style={[styles.cell, styles.number]}
      >
        <Text style={styles.count} numberOfLines={1}>
          {count}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        onPress={() => step((c) => c.plus())}
        style={[styles.cell, styles.plus]}
      >
        <MyBlackText text="+" size={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: CELL,
    alignSelf: 'flex-start',
    backgroundColor: argb(0xffffffff),
  },
  cell: {
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(FILL),
    borderColor: argb(BORDER),
  },
  minus: {
    width: CELL,
    borderWidth: 1,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  number: { width: CELL * 2, borderTopWidth: 1, borderBottomWidth: 1 },
  plus: {
    width: CELL,
    borderWidth: 1,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  count: { color: argb(0xdd000000), fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
