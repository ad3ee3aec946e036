import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShipInfoHistoryItem } from '../../../entity/shop/ShipInfoHistoryItem';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { argb } from '../../../utils/colors';

const NODE = 8;

export type TransferHistoryItemViewProps = {
  item: ShipInfoHistoryItem;
  /** The node on the line; none draws the default grey dot. */
  node?: ReactNode;
  first: boolean;
  last: boolean;
};

/** One tracking event: its day and hour, its node on the line, and what happened. */
export function TransferHistoryItemView({ item, node, first, last }: TransferHistoryItemViewProps) {
  // The server's "yyyy-MM-dd HH:mm:ss" is cut into its day and its hour and minute; a shorter
  // text shows what it has.
  const time = item.time ?? '';
  return (
    <View style={styles.row}>
      <View style={styles.time}>
        <MyGrayText text={time.substring(5, 10)} size={12} maxLines={1} />
        <MyGrayText text={time.substring(11, 16)} size={10} maxLines={1} />
      </View>
      <View style={styles.line}>
        {first ? <View style={styles.above} /> : qkDivider.vLine(12)}
        {node ?? <View testID="event-dot" style={styles.dot} />}
        {last ? <View style={styles.flex} /> : <View style={styles.below} />}
      </View>
      <View style={styles.text}>
        <MyGrayText text={item.context} size={13} maxLines={5} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 60 },
  time: { width: 50, alignItems: 'center', paddingTop: 10 },
  line: { width: 30, alignItems: 'center' },
  above: { height: 12 },
  dot: { width: NODE, height: NODE, borderRadius: NODE / 2, backgroundColor: argb(0xffcccccc) },
  below: { flex: 1, width: StyleSheet.hairlineWidth, backgroundColor: argb(0xffdddddd) },
  flex: { flex: 1 },
  text: { flex: 1, paddingTop: 10, paddingBottom: 10 },
});
