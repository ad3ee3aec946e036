import { Pressable, StyleSheet, Text } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { vsp, fsp } = qkDivider;

export type SexItemProps = {
  title: string;
  onTap: () => void;
  /** A thin line under the row. */
  showLine?: boolean;
};

/** One row of the gender sheet, its title centred. */
export function SexItem({ title, onTap, showLine = true }: SexItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { height: vsp(50) }, showLine && styles.line]}
    >
      <Text style={[styles.title, { fontSize: fsp(15) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0xffffffff) },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(BaseUI.c_ddd) },
  title: { color: argb(BaseUI.c_333) },
});
