import { Pressable, StyleSheet, View } from 'react-native';

import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MycheckboxStateless } from '../../../qkbase/MycheckboxStateless';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { argb } from '../../../utils/colors';
import { CART_TICK_COLUMN } from './CartRowFrame';

export type CartSectionHeadProps = {
  title: string;
  allChecked: boolean;
  /** Told what the box does not show now. */
  onCheckAll: (checked: boolean) => void;
  /** The bin and "清空", one tap target. */
  onClear: () => void;
};

/** The white head of a cart section: the tick-all box, the title and "清空". */
export function CartSectionHead({ title, allChecked, onCheckAll, onClear }: CartSectionHeadProps) {
  return (
    <View style={styles.head}>
      <View style={{ width: CART_TICK_COLUMN }}>
        <MycheckboxStateless isChecked={allChecked} isDisabled={false} onTap={onCheckAll} />
      </View>
      <View style={styles.title}>
        <MyBlackText text={title} size={14} />
      </View>
      <Pressable accessibilityRole="button" onPress={onClear} style={styles.clear}>
        <MyAssetImageView imgPath="ic_delete_cart.png" width={10} heigh={11} />
        <MyGrayText text="清空" size={12} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: argb(0xffffffff),
  },
  title: { flex: 1 },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingVertical: 6 },
});
