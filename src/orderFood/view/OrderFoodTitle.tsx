import { StyleSheet, Text, View } from 'react-native';

import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp } = qkDivider;

/** A section title of the order-food tab: the pink star and the text. */
export function OrderFoodTitle({ text }: { text: string }) {
  return (
    <View style={[styles.row, { paddingHorizontal: sp(15) }]}>
      <MyAssetImageView imgPath="images/icon_star_pink.png" width={sp(22)} heigh={sp(22)} />
      <Text
        accessibilityRole="header"
        style={[styles.text, { marginLeft: sp(8), fontSize: sp(16) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
});
