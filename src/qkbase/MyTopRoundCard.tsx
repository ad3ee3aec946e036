import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { qkDivider } from './ext/qkDivider';

export type MyTopRoundCardProps = {
  children?: ReactNode;
  radius: number;
  /** The card's own box (a size, flex). */
  style?: StyleProp<ViewStyle>;
};

/** Its content clipped to rounded top corners (radius scaled); the bottom stays square. */
export function MyTopRoundCard({ children, radius, style }: MyTopRoundCardProps) {
  const r = qkDivider.sp(radius);
  return (
    <View style={[styles.card, { borderTopLeftRadius: r, borderTopRightRadius: r }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
