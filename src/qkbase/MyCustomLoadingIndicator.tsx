import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type MyCustomLoadingIndicatorProps = {
  /** The spinner to show. */
  indicator: ReactNode;
};

/** A centred 50 × 50 holder of the caller's spinner. */
export function MyCustomLoadingIndicator({ indicator }: MyCustomLoadingIndicatorProps) {
  return (
    <View style={styles.center} accessible accessibilityRole="progressbar">
      <View style={styles.box}>{indicator}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
