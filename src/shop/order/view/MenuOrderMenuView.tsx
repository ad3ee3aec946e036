import { StyleSheet, View } from 'react-native';

import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { qkStr } from '../../../utils/qkStr';

export type MenuOrderMenuViewProps = {
  title: string;
  /** The amount as shown, "¥12.50". */
  value: string;
  /** Shows nothing for an amount below one cent. */
  hideWhenZero: boolean;
};

/** One amount row of a confirmation: the title at the left, the amount at the right. */
export function MenuOrderMenuView({ title, value, hideWhenZero }: MenuOrderMenuViewProps) {
  if (hideWhenZero && qkStr.belowOne(value)) return null;
  return (
    <View style={[styles.row, { marginBottom: qkDivider.vsp(30) }]}>
      <MyBlackText text={title} size={14} />
      <MyBlackText text={value} size={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
