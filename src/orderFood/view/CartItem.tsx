import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreCartItemModel } from '../../entity/orderFood/StoreCartItemModel';
import { BaseImage } from '../../qkbase/BaseImage';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { numText } from '../../utils/numText';

export type CartChangeType = 'plus' | 'minus';

export type CartItemProps = {
  item: StoreCartItemModel;
  counterChange: (change: { type: CartChangeType; id: number | null; counter: number }) => void;
};

const { sp } = qkDivider;

/** A line's specification and materials: "A + B + C"; without a specification "B + C". */
function getSpecifications(item: StoreCartItemModel | null): string {
  if (item === null) return '';
  let text = item.specifications ?? '';
  (item.shopGoodsMat ?? []).forEach((m, i) => {
    const name = m.matName ?? '';
    if (text === '' && i === 0) text = name;
    else text += ` + ${name}`;
  });
  return text;
}

/** One line of the store cart sheet with its stepper. */
export function CartItem({ item, counterChange }: CartItemProps) {
  const counter = item.number ?? 0;
  const step = (type: CartChangeType) => counterChange({ type, id: item.id, counter });
  const box = { width: sp(22), height: sp(22), borderRadius: sp(4) };
  return (
    <View style={styles.row}>
      <BaseImage url={item.picUrl} width={sp(58)} height={sp(58)} radius={sp(4)} />
      <View style={[styles.text, { marginLeft: sp(10) }]}>
        <Text numberOfLines={1} style={styles.name}>
          {item.goodsSkuname ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.spec}>
          {CartItem.getSpecifications(item)}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.amount}>¥{numText.real(item.skuAmt ?? 0)}</Text>
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="减少"
              onPress={() => step('minus')}
              style={[styles.sign, styles.minus, box]}
            >
              <Text style={styles.minusText}>-</Text>
            </Pressable>
            <Text style={[styles.count, { minWidth: sp(28) }]}>{numText.int(counter)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="增加"
              onPress={() => step('plus')}
              style={[styles.sign, styles.plus, box]}
            >
              <Text style={styles.plusText}>+</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

CartItem.getSpecifications = getSpecifications;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1, justifyContent: 'space-between' },
  name: { color: argb(BaseUI.c_333), fontSize: 14, fontWeight: 'bold' },
  spec: { color: argb(BaseUI.c_999), fontSize: 11 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { color: argb(BaseUI.c_red), fontSize: 14, fontWeight: 'bold' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  sign: { alignItems: 'center', justifyContent: 'center' },
  minus: { borderWidth: 1, borderColor: argb(BaseUI.c_light_red1) },
  plus: { backgroundColor: argb(BaseUI.c_red) },
  minusText: { color: argb(BaseUI.c_red), fontSize: 16, lineHeight: 18 },
  plusText: { color: argb(0xffffffff), fontSize: 16, lineHeight: 18 },
  count: { color: argb(BaseUI.c_333), fontSize: 14, textAlign: 'center' },
});
