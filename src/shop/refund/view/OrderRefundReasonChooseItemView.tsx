import { Pressable, StyleSheet, View } from 'react-native';

import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MycheckboxStateless } from '../../../qkbase/MycheckboxStateless';
import { argb } from '../../../utils/colors';

export type OrderRefundReasonChooseItemViewProps = {
  data: string;
  selected: boolean;
  onTap: () => void;
};

/** A refund reason row with its round check box. */
export function OrderRefundReasonChooseItemView({
  data,
  selected,
  onTap,
}: OrderRefundReasonChooseItemViewProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.text}>
        <MyBlackText text={data} size={14} />
      </View>
      <MycheckboxStateless isChecked={selected} isDisabled={false} onTap={onTap} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: argb(0xffe5e5e5),
  },
  text: { flex: 1 },
});
