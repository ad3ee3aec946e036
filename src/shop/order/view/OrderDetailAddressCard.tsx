import { StyleSheet, View } from 'react-native';

import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyFlatRoundedBtn } from '../../../qkbase/MyFlatRoundedBtn';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { argb } from '../../../utils/colors';

const GREY = 0xff999999;

export type OrderDetailAddressCardProps = {
  name: string | null;
  tel: string | null;
  address: string | null;
  /** Shows "修改地址" beside the address. */
  onChange?: () => void;
};

/** The receiver of an order: name and phone, then the address. */
export function OrderDetailAddressCard({
  name,
  tel,
  address,
  onChange,
}: OrderDetailAddressCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <MyBlackText text={name ?? ''} size={15} weight="bold" />
        <MyGrayText text={tel ?? ''} size={13} />
      </View>
      <View style={styles.line}>
        <View style={styles.grow}>
          <MyBlackText text={address ?? ''} size={13} maxLines={3} />
        </View>
        {onChange ? (
          <MyFlatRoundedBtn
            title="修改地址"
            color={GREY}
            onTap={onChange}
            height={qkDivider.sp(26)}
            radius={13}
            fontSize={12}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
