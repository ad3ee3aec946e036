import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { GoodSheetFrame } from '../../shop/good/view/GoodSheetFrame';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

export type PickUpTimeChoice = { checkedHSlice: string; checkedTime: string };

export type PickUpTimeDialogProps = {
  /** The page's slices; read, never changed. */
  timeMap: ReadonlyMap<string, readonly string[]> | null;
  checkedHSlice: string;
  checkedTime: string;
  onChange?: (choice: PickUpTimeChoice) => void;
};

const { sp, vsp } = qkDivider;
const PANEL = 0xfff3f4f8;

/** The store's pick-up times by two-hour slice; a tapped time is the page's new choice. */
export function PickUpTimeDialog({
  timeMap,
  checkedHSlice,
  checkedTime,
  onChange,
}: PickUpTimeDialogProps) {
  const ctx = useQkContext();
  const [slice, setSlice] = useState(checkedHSlice);
  const [time, setTime] = useState(checkedTime);
  const slices = timeMap && timeMap.size > 0 ? [...timeMap.keys()] : null;
  const timeList = slices === null ? [time] : (timeMap?.get(slice) ?? []);

  const close = () => QkContext.back(ctx);

  const hSliceChange = (label: string) => {
    if (label !== slice) setSlice(label);
  };

  const timeChangeHandle = (tapped: string) => {
    if (tapped === time) return;
    setTime(tapped);
    onChange?.({ checkedHSlice: slice, checkedTime: tapped });
    close();
  };

  const row = { height: sp(60) };
  return (
    <GoodSheetFrame onOutsideTap={close}>
      <View style={[styles.panel, { height: vsp(400) }]}>
        <View style={[styles.title, { height: sp(40) }]}>
          <Text style={styles.titleText}>请选择取餐时间</Text>
        </View>
        {slices === null ? (
          <View style={[styles.centred, row]}>
            <Text style={styles.chosen}>{time}</Text>
          </View>
        ) : (
          <View style={styles.columns}>
            <ScrollView style={{ width: sp(140), flexGrow: 0 }}>
              {slices.map((label) => (
                <Pressable
                  key={label}
                  accessibilityRole="tab"
                  aria-selected={label === slice}
                  onPress={() => hSliceChange(label)}
                  style={[styles.centred, row, label === slice && styles.white]}
                >
                  <Text style={styles.slice}>{label}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <ScrollView style={[styles.white, styles.times]}>
              {timeList.map((t) => (
                <Pressable
                  key={t}
                  accessibilityRole="button"
                  onPress={() => timeChangeHandle(t)}
                  style={[styles.centred, row]}
                >
                  <Text style={t === time ? styles.chosen : styles.time}>{t}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </View>
    </GoodSheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: argb(PANEL) },
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { color: argb(BaseUI.c_333), fontSize: 15, fontWeight: 'bold' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  columns: { flex: 1, flexDirection: 'row' },
  white: { backgroundColor: argb(0xffffffff) },
  times: { flex: 1 },
  slice: { color: argb(BaseUI.c_333), fontSize: 14, fontWeight: 'bold' },
  time: { color: argb(BaseUI.c_333), fontSize: 14 },
  chosen: { color: argb(BaseUI.c_red), fontSize: 14 },
});
