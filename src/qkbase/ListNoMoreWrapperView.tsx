import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../utils/colors';
import { MyGrayText } from './MyGrayText';

const RULE = 0xffc7c8cb;

/** The last item of a list with the end mark "没有更多内容了" below it, centred across the width. */
export function ListNoMoreWrapperView({ children }: { children?: ReactNode }) {
  return (
    <View>
      {children}
      <View style={styles.gap} />
      <View style={styles.row}>
        <View style={styles.flex} />
        <View style={styles.rule} />
        <View style={styles.space} />
        <MyGrayText text="没有更多内容了" grade={2} size={14} maxLines={1} />
        <View style={styles.space} />
        <View style={styles.rule} />
        <View style={styles.flex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  rule: { width: 50, height: 0.5, backgroundColor: argb(RULE) },
  space: { width: 10 },
});
