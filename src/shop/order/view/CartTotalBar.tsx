import { StyleSheet, View } from 'react-native';

import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyFlatRoundedConcreteBtn } from '../../../qkbase/MyFlatRoundedConcreteBtn';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';

export type CartTotalBarProps = {
  total: number | null;
  /** Shown in grey after the total, when given. */
  note?: string | null;
  onCheckout: () => void;
};

/** The foot of a cart section: "合计:", the ticked total and "去结算" (always enabled). */
export function CartTotalBar({ total, note, onCheckout }: CartTotalBarProps) {
  return (
    <View style={styles.bar}>
      <MyCustomText text="合计:" color={0xff666666} size={16} />
      <MyCustomText
        text={`¥${qkMoneyFmt.qk_moneyFmt(total)}`}
        color={BaseUI.c_brand_red}
        size={16}
      />
      {note ? <MyCustomText text={note} color={0xff999999} size={12} /> : null}
      <View style={styles.flex} />
      <MyFlatRoundedConcreteBtn
        title="去结算"
        color={BaseUI.c_brand_red}
        isGradient
        height={32}
        radius={16}
        fontSize={14}
        paddingH={20}
        onTap={onCheckout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: argb(0xffffffff),
  },
  flex: { flex: 1 },
});
