import { StyleSheet, View } from 'react-native';

import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { qkStr } from '../../../utils/qkStr';

export type MenuOrderDetailViewProps = {
  /** The amount as shown, "¥12.50". */
  value: string;
  title: string;
  /** Shows nothing for an amount below one cent. */
  hideWhenZero: boolean;
};

/** One money row of an order detail: the title at the left, the amount in grey at the right. */
export function MenuOrderDetailView({ value, title, hideWhenZero }: MenuOrderDetailViewProps) {
  if (hideWhenZero && qkStr.belowOne(value)) return null;
  return (
    <View style={styles.row}>
      <MyBlackText text={title} size={13} />
      <MyGrayText text={value} size={13} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
});
