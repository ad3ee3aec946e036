import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { qkDivider } from '../ext/qkDivider';
import { MyBaseCard } from '../MyBaseCard';

/**
 * The frame of the confirm and quantity views: a white card with corners of radius 8,
 * holding a centred column inset 25 left and right.
 */
export function AlertCard({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.frame}>
      <MyBaseCard radius={8} color={0xffffffff}>
        <View style={[styles.column, { paddingHorizontal: qkDivider.sp(25) }]}>{children}</View>
      </MyBaseCard>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minWidth: 280, marginHorizontal: 40, borderRadius: 8, elevation: 24 },
  column: { alignItems: 'center' },
});
