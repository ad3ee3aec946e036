import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { BottomSheet } from './BottomSheet';
import { WheelColumn } from './WheelColumn';

export type DatePickerSheetProps = {
  /** Where the wheels start; brought inside the bounds. */
  initial: Date;
  min: Date;
  max: Date;
  onCancel: () => void;
  onDone: (date: Date) => void;
};

type Ymd = { y: number; m: number; d: number };

const pad2 = (n: number) => String(n).padStart(2, '0');
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();
const ymdOf = (date: Date): Ymd => ({
  y: date.getFullYear(),
  m: date.getMonth() + 1,
  d: date.getDate(),
});
const key = ({ y, m, d }: Ymd) => y * 10000 + m * 100 + d;
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i);

/** The months and days a year and month offer between the bounds. */
export function dateChoices(at: Ymd, lo: Ymd, hi: Ymd) {
  const years = range(lo.y, hi.y);
  const months = range(at.y === lo.y ? lo.m : 1, at.y === hi.y ? hi.m : 12);
  const lastDay = daysIn(at.y, at.m);
  const days = range(
    at.y === lo.y && at.m === lo.m ? lo.d : 1,
    at.y === hi.y && at.m === hi.m ? Math.min(hi.d, lastDay) : lastDay,
  );
  return { years, months, days };
}

/** The date brought inside the bounds, its day inside its month. */
export function clampYmd(at: Ymd, lo: Ymd, hi: Ymd): Ymd {
  if (key(at) < key(lo)) return lo;
  if (key(at) > key(hi)) return hi;
  return { ...at, d: Math.min(at.d, daysIn(at.y, at.m)) };
}

/** A wheel date sheet: year, month and day with Chinese labels, "取消" and "确定". */
export function DatePickerSheet({ initial, min, max, onCancel, onDone }: DatePickerSheetProps) {
  const lo = ymdOf(min);
  const hi = ymdOf(max);
  const [at, setAt] = useState<Ymd>(() => clampYmd(ymdOf(initial), lo, hi));
  const { years, months, days } = dateChoices(at, lo, hi);
  const change = (next: Partial<Ymd>) => setAt((cur) => clampYmd({ ...cur, ...next }, lo, hi));

  return (
    <BottomSheet>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>出生日期</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(new Date(at.y, at.m - 1, at.d))}
          style={styles.action}
        >
          <Text style={styles.done}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelColumn
          name="年"
          labels={years.map((y) => `${y}年`)}
          selected={years.indexOf(at.y)}
          onChange={(i) => change({ y: years[i] })}
        />
        <WheelColumn
          name="月"
          labels={months.map((m) => `${pad2(m)}月`)}
          selected={months.indexOf(at.m)}
          onChange={(i) => change({ m: months[i] })}
        />
        <WheelColumn
          name="日"
          labels={days.map((d) => `${pad2(d)}日`)}
          selected={days.indexOf(at.d)}
          onChange={(i) => change({ d: days[i] })}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(BaseUI.c_ddd),
  },
  action: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  cancel: { fontSize: 15, color: argb(BaseUI.c_999) },
  title: { fontSize: 15, color: argb(BaseUI.c_333), fontWeight: 'bold' },
  done: { fontSize: 15, color: argb(BaseUI.c_red) },
  wheels: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12 },
});
