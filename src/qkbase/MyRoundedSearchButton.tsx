import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { vectorArt } from '../platform/VectorArt';
import { AppHolder } from '../utils/AppHolder';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { MyRoundedSearchInputClearEvent } from './event/MyRoundedSearchInputClearEvent';
import { MyAssetImageView } from './MyAssetImageView';
import { MyGradientFill } from './MyGradientFill';
import { UIData } from './UIData';

const { Svg, Circle, Line } = vectorArt;

export type MyRoundedSearchButtonProps = {
  /** The key object a `MyRoundedSearchInputClearEvent` must carry to reach this bar. */
  viewKey?: object | null;
  /** A tap anywhere on the bar, with the empty text. */
  onTap: (text: string) => void;
  /** A picture path, or "" for the built-in search icon. */
  searchIcon: string;
  height?: number;
  /** 0xAARRGGBB */
  hintColor?: number;
  isHomeGradient?: boolean;
};

function SearchIcon({ color }: { color: string }) {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Line
        x1={15}
        y1={15}
        x2={21}
        y2={21}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A search bar without a field: the entry to a page's search. */
export function MyRoundedSearchButton({
  viewKey,
  onTap,
  searchIcon,
  height = 30,
  hintColor = 0xff999999,
  isHomeGradient = false,
}: MyRoundedSearchButtonProps) {
  useEffect(() => {
    if (!viewKey) return;
    return AppHolder.eventBus.on(MyRoundedSearchInputClearEvent, (e) => {
      if (e.key === viewKey) Keyboard.dismiss();
    });
  }, [viewKey]);

  const hint = argb(hintColor);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap('')}
      android_ripple={{ color: argb(0x1f000000) }}
      style={[
        styles.bar,
        { height },
        isHomeGradient ? null : { backgroundColor: argb(BaseUI.c_f5) },
      ]}
    >
      {isHomeGradient ? <MyGradientFill gradient={UIData.homeSearchGradient} /> : null}
      <View style={styles.gap15} />
      {searchIcon === '' ? (
        <SearchIcon color={hint} />
      ) : (
        <MyAssetImageView imgPath={searchIcon} width={15} heigh={15} fit="contain" />
      )}
      <View style={styles.gap5} />
      <Text style={[styles.hint, { color: hint }]} numberOfLines={1}>
        请输入商品名称
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    overflow: 'hidden',
  },
  gap15: { width: 15 },
  gap5: { width: 5 },
  hint: { flex: 1, fontSize: 12, textAlign: 'left' },
});
