import { StyleSheet, Text } from 'react-native';

import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

/** The password rule under the password entries; the user centre enforces it. */
export function PwdRuleNote() {
  return (
    <Text style={styles.note}>
      必须是6-20个英文字母、数字或符号(除空格),且字母、数字和 符号至少包含两种
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, lineHeight: 18, color: argb(BaseUI.c_999) },
});
