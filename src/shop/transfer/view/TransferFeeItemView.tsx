import { StyleSheet, View } from 'react-native';

import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { argb } from '../../../utils/colors';

export type TransferFeeItemViewProps = {
  title: string;
  text: string;
};

/** One entry of the freight rules: a title over its text. */
export function TransferFeeItemView({ title, text }: TransferFeeItemViewProps) {
  return (
    <View style={styles.item}>
      {title === '' ? null : <MyBlackText text={title} size={14} maxLines={20} />}
      <MyGrayText text={text} size={13} maxLines={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { margin: 10, padding: 15, borderRadius: 8, backgroundColor: argb(0xffffffff) },
});
