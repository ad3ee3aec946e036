import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkStr } from '../../utils/qkStr';
import { BoxField } from '../BoxField';
import { qkDivider } from '../ext/qkDivider';
import { MyBlackText } from '../MyBlackText';
import { AlertCard } from './AlertCard';
import { DialogTextButtons } from './DialogTextButtons';
import { dialogStack } from './dialogStack';

const { sp } = qkDivider;

export type AlertInputViewProps = {
  /** Largest quantity accepted; negative means no maximum. */
  maxCount: number;
  /** Gets the accepted quantity as decimal digits; without it "确定" does nothing. */
  onConfirm?: (text: string) => void;
  onCancel: () => void;
};

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The quantity a field text stands for, as decimal digits: "" for an empty field, the
 * integer part of a number ("007" is 7, a pasted "1.5" is 1), and null for a text that is
 * no number.
 */
function quantityText(text: string): string | null {
  if (qkStr.textEmpty(text)) return '';
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return null;
  // Without an exponent the integer part is the text before the point, so a long number
  // keeps every digit.
  if (!/e/i.test(trimmed)) {
    const whole = trimmed.split('.')[0];
    return BigInt(/\d/.test(whole) ? whole : '0').toString();
  }
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  return BigInt(Math.trunc(value)).toString();
}

/**
 * The quantity input dialog's body ("请输入数量"). The quantity is the integer part of the
 * number typed or pasted; a text that is no number keeps the last quantity. It never closes
 * itself: the caller opens it as a dialog and closes it in its callbacks.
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

  return (
    <AlertCard>
      <View style={styles.gap20} />
      <View style={[styles.titleBox, { width: sp(200) }]}>
        <MyBlackText text="请输入数量" size={16} maxLines={5} />
      </View>
      <View style={styles.gap20} />
      <View style={styles.fieldRow}>
        <BoxField
          testID="quantity-input"
          onChanged={(text) => {
            const quantity = quantityText(text);
            if (quantity !== null) setInputText(quantity);
          }}
          fontSize={16}
          isNumber
          isUnsignedInteger
        />
      </View>
      <View style={styles.gap5} />
      <View style={[styles.line, { width: sp(200) }]} />
      <View style={styles.gap20} />
      <DialogTextButtons confirmTitle="确定" onCancel={onCancel} onConfirm={confirm} />
      <View style={styles.gap15} />
    </AlertCard>
  );
}

/**
 * Opens the quantity input as a dialog of its own: "取消" closes it, an accepted quantity
 * closes it and then reaches `onQuantity`.
 */
AlertInputView.open = function open(maxCount: number, onQuantity: (count: number) => void) {
  dialogStack.open((route) => (
    <AlertInputView
      maxCount={maxCount}
      onCancel={() => route.close()}
      onConfirm={(text) => {
        route.close();
        onQuantity(Number(text));
      }}
    />
  ));
};

const styles = StyleSheet.create({
  titleBox: { alignItems: 'center' },
  fieldRow: { alignSelf: 'stretch', flexDirection: 'row' },
  line: { height: 0.5, backgroundColor: argb(BaseUI.c_brand_red) },
  gap20: { height: 20 },
  gap15: { height: 15 },
  gap5: { height: 5 },
});
