import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressModel } from '../../entity/address/AddressModel';
import type { Shop } from '../../entity/orderFood/Shop';
import { StoreMode, type StoreModeWord } from '../../entity/orderFood/StoreMode';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp } = qkDivider;

export type TakeOutInfoProps = {
  address: AddressModel | null;
  /** The address line's tap, with "take_out": the delivery chooser. */
  onTap?: ((word: StoreModeWord) => void) | null;
  store: Shop | null;
};

/** The delivery address in the head's card, and the store that delivers. */
export function TakeOutInfo({ address, onTap, store }: TakeOutInfoProps) {
  const grey = [styles.grey, { fontSize: sp(12) }];
  const line = [address?.city, address?.county, address?.tel].map((p) => p ?? '').join('');
  return (
    // The three lines share the card's fixed height, so none is cut on a narrow screen.
    <View style={[styles.column, styles.spread]}>
      <Text style={grey}>配送至：</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => onTap?.(StoreMode.take_out)}
        style={styles.row}
      >
        <Text style={[styles.bold, { fontSize: sp(15) }]} numberOfLines={1}>
          {line}
        </Text>
        <MyAssetImageView imgPath="images/icon_arrow_right.png" width={sp(6)} heigh={sp(10)} />
      </Pressable>
      <Text style={grey} numberOfLines={1}>
        <Text>由</Text>
        <Text style={styles.dark}>{store?.shopName ?? ''}</Text>
        <Text>配送</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bold: { flexShrink: 1, color: argb(BaseUI.c_333), fontWeight: 'bold' },
  grey: { color: argb(BaseUI.c_999) },
  dark: { color: argb(BaseUI.c_333) },
});
