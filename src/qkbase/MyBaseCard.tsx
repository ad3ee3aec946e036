import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../utils/colors';

export type MyBaseCardProps = {
  children?: ReactNode;
  radius: number;
  /** 0xAARRGGBB */
  color: number;
};

/** Its content on a filled box clipped to rounded corners (radius not scaled). */
export function MyBaseCard({ children, radius, color }: MyBaseCardProps) {
  return (
    <View style={[styles.card, { borderRadius: radius, backgroundColor: argb(color) }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
