import { Pressable, StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp, fsp } = qkDivider;

export type SelectAddressProps = {
  label: string;
  hint?: string;
  /** Shown as it is; the hint while empty. */
  value: string;
  onTap: () => void;
};

/** A labelled row that is chosen, not typed: its value, or the hint, and a right arrow. */
export function SelectAddress({
  label,
  hint = '请选择收货地址',
  value,
  onTap,
}: SelectAddressProps) {
  return (
    <View style={[styles.row, { minHeight: sp(50), paddingLeft: sp(15) }]}>
      <Text style={[styles.label, { fontSize: fsp(14), width: sp(80) }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={[styles.value, { paddingRight: sp(15) }]}
      >
        <Text style={[value === '' ? styles.hint : styles.text, { fontSize: fsp(14) }]}>
          {value === '' ? hint : value}
        </Text>
        <MyAssetImageView imgPath="images/icon_arrow_right.png" width={sp(8)} heigh={sp(12)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: argb(BaseUI.c_333) },
  value: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  hint: { flex: 1, color: argb(BaseUI.c_999) },
  text: { flex: 1, color: argb(BaseUI.c_333) },
});
