import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { qkDivider } from './ext/qkDivider';

const { sp } = qkDivider;
const FILL = 0xfff7f7f7;

export type CounterProps = {
  /** Told the quantity after each step. */
  onChange?: (count: number) => void;
};

/** The store spec dialog's stepper: from 1 upwards without a maximum; no typed input. */
export function Counter({ onChange }: CounterProps) {
  const [count, setCount] = useState(1);
  const countRef = useRef(1);
  const report = (next: number) => {
    countRef.current = next;
    setCount(next);
    onChange?.(next);
  };

  const cell = sp(25);
  const radius = sp(12);
  const sign = [styles.sign, { fontSize: sp(16) }];
  return (
    <View style={[styles.row, { height: cell }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        onPress={() => {
          if (countRef.current > 1) report(countRef.current - 1);
        }}
        style={[
          styles.cell,
          {
            width: cell,
            height: cell,
            borderTopLeftRadius: radius,
            borderBottomLeftRadius: radius,
          },
        ]}
      >
        <Text style={sign}>-</Text>
      </Pressable>
      <View
        style={[
          styles.cell,
          styles.number,
          {
            height: cell,
            minWidth: sp(30),
            paddingHorizontal: sp(5),
            borderLeftWidth: sp(1),
            borderRightWidth: sp(1),
          },
        ]}
      >
        <Text style={[styles.count, { fontSize: sp(14) }]} numberOfLines={1}>
          {count}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        onPress={() => report(countRef.current + 1)}
        style={[
          styles.cell,
          {
            width: cell,
            height: cell,
            borderTopRightRadius: radius,
            borderBottomRightRadius: radius,
          },
        ]}
      >
        <Text style={sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: argb(FILL) },
  number: { borderColor: argb(0xffffffff) },
  sign: { color: argb(BaseUI.c_999), fontWeight: 'bold' },
  count: { color: argb(BaseUI.c_333), fontWeight: 'bold', textAlign: 'center' },
});
