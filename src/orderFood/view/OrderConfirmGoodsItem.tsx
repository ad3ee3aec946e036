import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreCartItemModel } from '../../entity/orderFood/StoreCartItemModel';
import { BaseImage } from '../../qkbase/BaseImage';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkMoneyFmt } from '../../utils/qkMoneyFmt';

export type OrderConfirmGoodsItemProps = {
  item: StoreCartItemModel;
  onPlus: (item: StoreCartItemModel) => void;
  onMinus: (item: StoreCartItemModel) => void;
};

const { sp } = qkDivider;

/** One goods line of the store order confirmation with its stepper. */
export function OrderConfirmGoodsItem({ item, onPlus, onMinus }: OrderConfirmGoodsItemProps) {
  const spec = item.specifications ?? '';
  const box = { width: sp(22), height: sp(22) };
  return (
    <View style={[styles.row, { paddingVertical: sp(8) }]}>
      <BaseImage url={item.picUrl} width={sp(95)} height={sp(95)} fit="contain" radius={sp(6)} />
      <View style={[styles.right, { marginLeft: sp(10) }]}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {item.goodsSkuname ?? ''}
        </Text>
        <View
          style={[
            styles.chip,
            { minWidth: sp(50), paddingHorizontal: sp(6), marginTop: sp(4) },
            spec !== '' && styles.chipColour,
          ]}
        >
          <Text style={styles.chipText}>{spec}</Text>
        </View>
        <View style={styles.spacer} />
        <View style={styles.bottom}>
          <Text style={styles.amount}>¥{qkMoneyFmt.qk_moneyFmt(item.skuAmt)}</Text>
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.goodsSkuname ?? ''} 减少`}
              onPress={() => onMinus(item)}
              style={[styles.box, box]}
            >
              <Text style={styles.sign}>-</Text>
            </Pressable>
            <View style={[styles.box, styles.count, { minWidth: sp(42), height: sp(22) }]}>
              <Text style={styles.countText}>{item.number ?? 0}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.goodsSkuname ?? ''} 增加`}
              onPress={() => onPlus(item)}
              style={[styles.box, box]}
            >
              <Text style={styles.sign}>+</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  right: { flex: 1 },
  name: { color: argb(BaseUI.c_333), fontSize: 14 },
  chip: { alignSelf: 'flex-start', borderRadius: 4, paddingVertical: 2 },
  chipColour: { backgroundColor: argb(BaseUI.c_f7) },
  chipText: { color: argb(BaseUI.c_666), fontSize: 10 },
  spacer: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { color: argb(BaseUI.c_red), fontSize: 18 },
  stepper: { flexDirection: 'row' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: argb(BaseUI.c_bbb),
  },
  count: { borderLeftWidth: 0, borderRightWidth: 0 },
  sign: { color: argb(BaseUI.c_333), fontSize: 14 },
  countText: { color: argb(BaseUI.c_333), fontSize: 12 },
});
