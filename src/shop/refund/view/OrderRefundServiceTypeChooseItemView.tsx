import { Pressable, StyleSheet, View } from 'react-native';

import type { UIRefundServiceTypeBean } from '../../../entity/shop/UIRefundServiceTypeBean';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MycheckboxStateless } from '../../../qkbase/MycheckboxStateless';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { argb } from '../../../utils/colors';

export type OrderRefundServiceTypeChooseItemViewProps = {
  data: UIRefundServiceTypeBean;
  selected: boolean;
  onTap: () => void;
};

/** A service type row: its text over an empty grey line, and a round check box. */
export function OrderRefundServiceTypeChooseItemView({
  data,
  selected,
  onTap,
}: OrderRefundServiceTypeChooseItemViewProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.texts}>
        <MyBlackText text={data.text} size={14} />
        <MyGrayText text="" size={12} />
      </View>
      <MycheckboxStateless isChecked={selected} isDisabled={false} onTap={onTap} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: argb(0xffe5e5e5),
  },
  texts: { flex: 1, gap: 4 },
});
