import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '../utils/colors';

export type MyTextBtnProps = {
  title: string;
  /** Title colour (0xAARRGGBB). */
  color: number;
  fontSize: number;
  width: number;
  height: number;
  onTap?: () => void;
};

/** A flat text button without inner spacing. */
export function MyTextBtn({ title, color, fontSize, width, height, onTap }: MyTextBtnProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.box, { width, height }]}>
      <Text style={[styles.title, { color: argb(color), fontSize }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
