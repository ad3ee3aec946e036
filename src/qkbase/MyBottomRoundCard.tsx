import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { qkDivider } from './ext/qkDivider';

/** Its content clipped to rounded bottom corners (radius scaled, 8 by default); the top stays square. */
export function MyBottomRoundCard({
  children,
  radius = 8,
}: {
  children?: ReactNode;
  radius?: number;
}) {
  const r = qkDivider.sp(radius);
  return (
    <View style={[styles.card, { borderBottomLeftRadius: r, borderBottomRightRadius: r }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
