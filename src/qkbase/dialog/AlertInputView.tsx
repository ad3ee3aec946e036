import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../utils/colors';
import { qkStr } from '../../utils/qkStr';
import { BoxField } from '../BoxField';
import { qkDivider } from '../ext/qkDivider';
import { MyBlackText } from '../MyBlackText';
import { AlertCard } from './AlertCard';
import { DialogTextButtons } from './DialogTextButtons';
import { dialogStack } from './dialogStack';

const { sp } = qkDivider;
const BRAND_RED = 0xffe72b43;

export type AlertInputViewProps = {
  /** Largest quantity accepted; negative means no maximum. */
  maxCount: number;
  /** Gets the accepted quantity as decimal digits; without it "确定" does nothing. */
  onConfirm?: (text: string) => void;
  onCancel: () => void;
};

/**
 * The quantity input dialog's body ("请输入数量"). The field takes digits only, and the
 * quantity is kept without leading zeros ("007" is 7). It never closes itself: the caller
 * opens it as a dialog and closes it in its callbacks.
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
          onChanged={(digits) => setInputText(digits.replace(/^0+(?=\d)/, ''))}
          fontSize={16}
          isNumber
          isUnsignedInteger
          digitsOnly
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
        onQuantity(Number.parseInt(text, 10));
      }}
    />
  ));
};

const styles = StyleSheet.create({
  titleBox: { alignItems: 'center' },
  fieldRow: { alignSelf: 'stretch', flexDirection: 'row' },
  line: { height: 0.5, backgroundColor: argb(BRAND_RED) },
  gap20: { height: 20 },
  gap15: { height: 15 },
  gap5: { height: 5 },
});
