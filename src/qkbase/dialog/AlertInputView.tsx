import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../utils/colors';
import { qkStr } from '../../utils/qkStr';
import { BoxField } from '../BoxField';
import { qkDivider } from '../ext/qkDivider';
import { MyBaseCard } from '../MyBaseCard';
import { MyBlackText } from '../MyBlackText';
import { MyFlatRoundedConcreteBtn } from '../MyFlatRoundedConcreteBtn';
import { UIData } from '../UIData';

const { sp, vsp } = qkDivider;
const GREY = 0xffaaaaaa;
const BRAND_RED = 0xffe72b43;

export type AlertInputViewProps = {
  /** Largest quantity accepted; negative means no maximum. */
  maxCount: number;
  /** Gets the accepted quantity as decimal digits; without it "确定" does nothing. */
  onConfirm?: (text: string) => void;
  onCancel: () => void;
};

/** The quantity as decimal digits without leading zeros ("007" → "7"); "" when empty. */
function quantityText(text: string): string {
  if (qkStr.textEmpty(text)) return '';
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return digits.replace(/^0+(?=\d)/, '');
}

/**
 * The quantity input dialog's body ("请输入数量"). The field takes digits only. It never
 * closes itself: the caller opens it with `dialogStack.open` and closes it in its callbacks.
 */
export function AlertInputView({ maxCount, onConfirm, onCancel }: AlertInputViewProps) {
  const [inputText, setInputText] = useState('');

  const confirm = () => {
    if (!onConfirm || inputText === '') return;
    const quantity = Number(inputText);
    if (maxCount >= 0 && quantity > maxCount) {
      qkStr.toast('数量超限');
      return;
    }
    if (quantity < 1) {
      qkStr.toast('数量不得小于最小值');
      return;
    }
    onConfirm(inputText);
  };

  const btn = { width: sp(50), height: vsp(30), radius: vsp(15) };
  return (
    <View style={styles.frame}>
      <MyBaseCard radius={8} color={0xffffffff}>
        <View style={[styles.column, { paddingHorizontal: sp(25) }]}>
          <View style={styles.gap20} />
          <View style={[styles.titleBox, { width: sp(200) }]}>
            <MyBlackText text="请输入数量" size={16} maxLines={5} />
          </View>
          <View style={styles.gap20} />
          <View style={styles.fieldRow}>
            <BoxField
              testID="quantity-input"
              onChanged={(t) => setInputText(quantityText(t))}
              fontSize={16}
              isNumber
              isUnsignedInteger
              digitsOnly
            />
          </View>
          <View style={styles.gap5} />
          <View style={[styles.line, { width: sp(200) }]} />
          <View style={styles.gap20} />
          <View style={[styles.buttons, { height: vsp(30) }]}>
            <MyFlatRoundedConcreteBtn
              title="取消"
              color={UIData.clickColor}
              titleColor={GREY}
              onTap={onCancel}
              width={btn.width}
              height={btn.height}
              radius={btn.radius}
            />
            <View style={{ width: sp(20) }} />
            <MyFlatRoundedConcreteBtn
              title="确定"
              color={UIData.clickColor}
              titleColor={BRAND_RED}
              onTap={confirm}
              width={btn.width}
              height={btn.height}
              radius={btn.radius}
            />
          </View>
          <View style={styles.gap15} />
        </View>
      </MyBaseCard>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minWidth: 280, marginHorizontal: 40, borderRadius: 8, elevation: 24 },
  column: { alignItems: 'center' },
  titleBox: { alignItems: 'center' },
  fieldRow: { alignSelf: 'stretch', flexDirection: 'row' },
  line: { height: 0.5, backgroundColor: argb(BRAND_RED) },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  gap20: { height: 20 },
  gap15: { height: 15 },
  gap5: { height: 5 },
});
