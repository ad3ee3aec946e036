import { StyleSheet, View } from 'react-native';

import type { LarkLineToGoBean } from '../../entity/ui/LarkLineToGoBean';
import { MyCustomText } from '../../qkbase/MyCustomText';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';

/** A price as the reply gives it, unrounded; nothing for a missing one. */
export function priceText(value: number | null): string {
  return value === null ? '' : String(value);
}

/** The selling price, a gap, then the list price struck through. */
export function LarkLinePriceRow({ data }: { data: LarkLineToGoBean }) {
  return (
    <View style={styles.row}>
      <MyCustomText text={`¥${priceText(data.salesPrice)}`} color={BaseUI.c_brand_red} size={16} />
      <View style={{ flexGrow: 1, minWidth: qkDivider.sp(10), maxWidth: qkDivider.sp(30) }} />
      <MyGrayText text="¥" size={14} />
      <MyGrayText text={priceText(data.originalPrice)} size={14} strikeThrough />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
