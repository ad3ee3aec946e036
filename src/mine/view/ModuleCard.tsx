import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp, fsp } = qkDivider;

export type ModuleCardProps = {
  title: string;
  child: ReactNode;
};

/** A white card with its title above its content. */
export function ModuleCard({ title, child }: ModuleCardProps) {
  return (
    <View style={[styles.card, { borderRadius: sp(8), padding: sp(12), marginHorizontal: sp(10) }]}>
      <Text style={[styles.title, { fontSize: fsp(15), marginBottom: sp(12) }]}>{title}</Text>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff) },
  title: { color: argb(BaseUI.c_333), fontWeight: 'bold', textAlign: 'left' },
});
