import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreMode, type StoreModeWord } from '../../entity/orderFood/StoreMode';
import { MyGradientFill } from '../../qkbase/MyGradientFill';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb, type LinearGradientSpec } from '../../utils/colors';

const { sp } = qkDivider;

const SEGMENTS: readonly [StoreModeWord, string][] = [
  [StoreMode.pick_up, '自提'],
  [StoreMode.take_out, '外卖'],
];

export type ModePillProps = {
  /** The mode word whose segment is white. */
  shown: string;
  onTap: (word: StoreModeWord) => void;
  /** Tabs of a tab bar, or the two sides of a switch. */
  role: 'tab' | 'switch';
  gradient?: LinearGradientSpec;
  /** Design lengths; a pill without a width is as wide as its segments. */
  pillWidth?: number;
  pillHeight: number;
  segmentWidth?: number;
  segmentHeight: number;
  /** Inner space of a segment without a width. */
  segmentPadding?: number;
  fontSize: number;
};

/** "自提" and "外卖" in a red pill; the shown side is white with red text. */
export function ModePill(props: ModePillProps) {
  const { shown, onTap, role, gradient = BaseUI.linearGradient_red } = props;
  const { pillWidth, pillHeight, segmentWidth, segmentHeight, segmentPadding, fontSize } = props;

  const segment = (word: StoreModeWord, label: string) => {
    const on = shown === word;
    const state = role === 'tab' ? { 'aria-selected': on } : { 'aria-checked': on };
    return (
      <Pressable
        key={word}
        accessibilityRole={role}
        accessibilityLabel={label}
        {...state}
        onPress={() => onTap(word)}
        style={[
          styles.segment,
          {
            width: segmentWidth === undefined ? undefined : sp(segmentWidth),
            height: sp(segmentHeight),
            borderRadius: sp(segmentHeight / 2),
            paddingHorizontal: segmentPadding === undefined ? undefined : sp(segmentPadding),
          },
          on && styles.segmentOn,
        ]}
      >
        <Text style={[{ fontSize: sp(fontSize) }, on ? styles.labelOn : styles.label]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View
      accessibilityRole={role === 'tab' ? 'tablist' : undefined}
      style={[
        styles.pill,
        {
          width: pillWidth === undefined ? undefined : sp(pillWidth),
          height: sp(pillHeight),
          borderRadius: sp(pillHeight / 2),
          padding: 2,
        },
      ]}
    >
      <MyGradientFill gradient={gradient} />
      {SEGMENTS.map(([word, label]) => segment(word, label))}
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
  segment: { alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: argb(0xffffffff) },
  label: { color: argb(0xffffffff) },
  labelOn: { color: argb(BaseUI.c_red) },
});
