import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { qkDivider } from './ext/qkDivider';

/** Its content clipped to rounded top corners (radius scaled); the bottom stays square. */
export function MyTopRoundCard({ children, radius }: { children?: ReactNode; radius: number }) {
  const r = qkDivider.sp(radius);
  return (
    <View style={[styles.card, { borderTopLeftRadius: r, borderTopRightRadius: r }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
