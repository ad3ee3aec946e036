import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/colors';
import { qkStr } from '../utils/qkStr';
import { AlertInputView } from './dialog/AlertInputView';
import { MyBlackText } from './MyBlackText';

const CELL = 25;
const ENABLED = 0xfff7f7f7;
const DISABLED = 0xffb9b9b9;

export type CartCountHolderSecondProps = {
  /** Largest quantity; negative means no maximum. */
  maxCount: number;
  /** Told the quantity after each step and after a typed quantity. */
  onChange: (count: number) => void;
  /** Greys the stepper and ignores every tap. */
  disabled: boolean;
};

/**
 * The spec chooser's stepper: it owns the quantity, which starts at 1 and stays between 1
 * and `maxCount`; a tap on the number asks for a typed quantity.
 */
export function CartCountHolderSecond({
  maxCount,
  onChange,
  disabled,
}: CartCountHolderSecondProps) {
  const [count, setCount] = useState(1);
  const countRef = useRef(1);
  // A typed quantity arrives after the dialog closes: it goes to the owner's latest callback.
  const latestChange = useRef(onChange);
  useLayoutEffect(() => {
    latestChange.current = onChange;
  });

  const report = (next: number, tell: (count: number) => void) => {
    countRef.current = next;
    setCount(next);
    tell(next);
  };

  const minus = () => {
    if (disabled) return;
    report(countRef.current > 1 ? countRef.current - 1 : countRef.current, onChange);
  };

  const plus = () => {
    if (disabled) return;
    if (maxCount >= 0 && countRef.current + 1 > maxCount) {
      qkStr.toast('数量超限');
      return;
    }
    report(countRef.current + 1, onChange);
  };

  const typeIn = () => {
    if (disabled) return;
    AlertInputView.open(maxCount, (typed) => report(typed, latestChange.current));
  };

  const fill = { backgroundColor: argb(disabled ? DISABLED : ENABLED) };
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="减少"
          accessibilityState={{ disabled }}
          onPress={minus}
          style={[styles.sign, fill]}
        >
          <MyBlackText text="-" size={16} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="输入数量"
          accessibilityState={{ disabled }}
          onPress={typeIn}
          style={[styles.number, fill]}
        >
          <Text style={styles.count} numberOfLines={1}>
            {count}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="增加"
          accessibilityState={{ disabled }}
          onPress={plus}
          style={[styles.sign, fill]}
        >
          <MyBlackText text="+" size={16} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'flex-start',
    backgroundColor: argb(0xffffffff),
    borderRadius: CELL / 2,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', height: CELL },
  sign: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  number: {
    width: CELL * 2,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderColor: argb(0xffffffff),
  },
  count: { color: argb(0xdd000000), fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
