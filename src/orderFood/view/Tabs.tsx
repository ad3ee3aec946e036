import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreMode, type StoreModeWord } from '../../entity/orderFood/StoreMode';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyGradientFill } from '../../qkbase/MyGradientFill';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp } = qkDivider;

export type TabsProps = {
  /** The tab selected at first; "pick_up" when none is given. */
  status?: string | null;
  /** Every tap, also on the tab already selected. */
  onChange?: (value: StoreModeWord) => void;
};

/** The store chooser's two tabs, "自提" and "外卖", in a red pill. */
export function Tabs({ status, onChange }: TabsProps) {
  const [selected, setSelected] = useState<string>(() => status ?? StoreMode.pick_up);

  const TabItem = (label: string, value: StoreModeWord) => {
    const on = selected === value;
    return (
      <Pressable
        key={value}
        accessibilityRole="tab"
        aria-selected={on}
        onPress={() => {
          setSelected(value);
          onChange?.(value);
        }}
        style={[
          styles.tab,
          { width: sp(85), height: sp(28), borderRadius: sp(14) },
          on && styles.tabOn,
        ]}
      >
        <Text style={[{ fontSize: sp(14) }, on ? styles.labelOn : styles.label]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.pill, { width: sp(175), height: sp(32), borderRadius: sp(16), padding: 2 }]}
    >
      <MyGradientFill gradient={BaseUI.linearGradient_tab_red} />
      {TabItem('自提', StoreMode.pick_up)}
      {TabItem('外卖', StoreMode.take_out)}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: argb(0xffffffff) },
  label: { color: argb(0xffffffff) },
  labelOn: { color: argb(BaseUI.c_red) },
});
