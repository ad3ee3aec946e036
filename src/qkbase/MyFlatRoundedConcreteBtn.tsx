import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/colors';
import { MyGradientFill } from './MyGradientFill';
import { UIData } from './UIData';

export type MyFlatRoundedConcreteBtnProps = {
  title: string;
  /** Fill colour (0xAARRGGBB). */
  color: number;
  onTap?: () => void;
  fontSize?: number;
  height?: number;
  /** Lays the main gradient over the fill. */
  isGradient?: boolean;
  isTitleCenter?: boolean;
  paddingH?: number;
  radius?: number;
  titleColor?: number;
  touchable?: boolean;
  width?: number;
};

/** A filled button with rounded corners. */
export function MyFlatRoundedConcreteBtn({
  title,
  color,
  onTap,
  fontSize = 14,
  height,
  isGradient = false,
  isTitleCenter = true,
  paddingH = 5,
  radius = 4,
  titleColor,
  touchable = true,
  width,
}: MyFlatRoundedConcreteBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!touchable}
      onPress={onTap}
      style={[styles.surface, { backgroundColor: argb(color), borderRadius: radius, width }]}
    >
      {isGradient ? <MyGradientFill gradient={UIData.defaultBtnGradient} /> : null}
      <View
        style={[
          styles.inner,
          {
            height,
            backgroundColor: argb(UIData.clickColor),
            paddingHorizontal: Math.max(0, paddingH),
            paddingVertical: height === undefined ? 2 : 0,
            alignItems: isTitleCenter ? 'center' : 'flex-start',
          },
        ]}
      >
        <Text
          numberOfLines={50}
          ellipsizeMode="tail"
          style={[
            styles.title,
            { fontSize: Math.max(9, fontSize), color: argb(titleColor ?? 0xffffffff) },
          ]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  inner: { justifyContent: 'center' },
  title: { textAlign: 'center' },
});
