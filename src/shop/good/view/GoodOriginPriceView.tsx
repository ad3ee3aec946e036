import { StyleSheet, View } from 'react-native';

import { MyGrayText } from '../../../qkbase/MyGrayText';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';

export type GoodOriginPriceViewProps = {
  /** The list price; absent reads ¥0.00. */
  price: number | null | undefined;
};

/** "原价:" and the list price, struck through. */
export function GoodOriginPriceView({ price }: GoodOriginPriceViewProps) {
  return (
    <View style={styles.row}>
      <MyGrayText text="原价:" size={14} />
      <MyGrayText text={`¥${qkMoneyFmt.qk_moneyFmt(price)}`} size={14} strikeThrough />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 5 },
});
