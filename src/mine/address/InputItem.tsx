import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp, fsp } = qkDivider;

export type InputItemProps = {
  label: string;
  hint: string;
  /** Enforced without a counter. */
  maxLength?: number;
  /** The whole text after every edit. */
  onChanged: (text: string) => void;
  /** The text shown; the form replaces it when a place sets the detailed address. */
  value: string;
  keyboardType?: KeyboardTypeOptions;
};

/** One labelled text row of the address form. */
export function InputItem({
  label,
  hint,
  maxLength,
  onChanged,
  value,
  keyboardType,
}: InputItemProps) {
  return (
    <View style={[styles.row, { minHeight: sp(50), paddingHorizontal: sp(15) }]}>
      <Text style={[styles.label, { fontSize: fsp(14), width: sp(80) }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChanged}
        placeholder={hint}
        placeholderTextColor={argb(BaseUI.c_999)}
        maxLength={maxLength}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        style={[styles.field, { fontSize: fsp(14) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: argb(BaseUI.c_333) },
  field: { flex: 1, color: argb(BaseUI.c_333), paddingVertical: 12 },
});
