import { StyleSheet, View } from 'react-native';

import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyFlatRoundedBtn } from '../../../qkbase/MyFlatRoundedBtn';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { argb } from '../../../utils/colors';

const GREY = 0xff999999;

export type OrderDetailShipCardProps = {
  title: string;
  note?: string;
  onTrack: () => void;
};

/** The shipment of an order: its state text and "查看物流". */
export function OrderDetailShipCard({ title, note, onTrack }: OrderDetailShipCardProps) {
  return (
    <View style={styles.card}>
      <MyBlackText text={title} size={15} weight="bold" />
      <View style={styles.line}>
        <View style={styles.grow}>{note ? <MyGrayText text={note} size={13} /> : null}</View>
        <MyFlatRoundedBtn
          title="查看物流"
          color={GREY}
          onTap={onTrack}
          height={qkDivider.sp(26)}
          radius={13}
          fontSize={12}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 12, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
