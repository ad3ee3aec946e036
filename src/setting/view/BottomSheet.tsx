import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '../../utils/colors';

/** A white sheet at the bottom of a general dialog. */
export function BottomSheet({ children }: { children: ReactNode }) {
  return (
    <View style={styles.stage}>
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
