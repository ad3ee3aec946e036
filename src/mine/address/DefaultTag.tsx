import { StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp } = qkDivider;

/** The "默认" tag of the member's default address. */
export function DefaultTag() {
  return (
    <View style={[styles.tag, { paddingHorizontal: sp(6), borderRadius: sp(2) }]}>
      <Text style={[styles.text, { fontSize: sp(11) }]}>默认</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { backgroundColor: argb(BaseUI.c_light_red), justifyContent: 'center' },
  text: { color: argb(BaseUI.c_red), fontWeight: 'bold' },
});
