import { StyleSheet, View } from 'react-native';

import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { BaseUI } from '../../../utils/BaseUI';

export type OrderConfirmSubtotalViewProps = {
  /** The number of items. */
  count: number;
  /** The goods amount, two decimals. */
  goods: string;
};

/** The goods card's last line: the item count and the goods amount. */
export function OrderConfirmSubtotalView({ count, goods }: OrderConfirmSubtotalViewProps) {
  return (
    <View style={styles.row}>
      <MyGrayText text={`共${count}件`} size={13} grade={1} />
      <View style={styles.gap} />
      <MyBlackText text="小计: " size={13} />
      <MyCustomText text={`¥${goods}`} color={BaseUI.c_brand_red} size={15} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  gap: { width: 10 },
});
