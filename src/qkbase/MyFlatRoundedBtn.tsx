import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '../utils/colors';
import { qkDivider } from './ext/qkDivider';

export type MyFlatRoundedBtnProps = {
  title: string;
  /** Border colour, and the title's unless `titleColor` is given (0xAARRGGBB). */
  color: number;
  onTap?: () => void;
  height: number;
  radius: number;
  bodyColor?: number;
  fontSize?: number;
  lPadding?: number;
  titleColor?: number;
  touchable?: boolean;
  width?: number;
};

/** A bordered button with rounded corners and a one-line title. */
export function MyFlatRoundedBtn({
  title,
  color,
  onTap,
  height,
  radius,
  bodyColor = 0xffffffff,
  fontSize = 14,
  lPadding = 10,
  titleColor,
  touchable = true,
  width,
}: MyFlatRoundedBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!touchable}
      onPress={onTap}
      style={[
        styles.box,
        {
          width,
          height,
          backgroundColor: argb(bodyColor),
          borderColor: argb(color),
          borderRadius: radius,
          paddingHorizontal: qkDivider.sp(lPadding),
        },
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.title,
          { fontSize: Math.max(9, fontSize), color: argb(titleColor ?? color) },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
