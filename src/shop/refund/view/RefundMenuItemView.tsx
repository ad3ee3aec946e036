import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../../../qkbase/ext/useScreenSize';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyGrayText } from '../../../qkbase/MyGrayText';

export type RefundMenuItemViewProps = {
  title: string;
  value: string | null;
};

/** A label and its value in the after-sale information block. */
export function RefundMenuItemView({ title, value }: RefundMenuItemViewProps) {
  const { width } = useScreenSize();
  return (
    <View style={styles.row}>
      <MyGrayText text={title} size={13} maxLines={1} />
      <View style={[styles.value, { width: Math.max(0, width - 200) }]}>
        <MyBlackText text={value} size={13} maxLines={20} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  value: { marginLeft: 15 },
});
