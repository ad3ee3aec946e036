import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Shop } from '../../entity/orderFood/Shop';
import { StoreMode, type StoreModeWord } from '../../entity/orderFood/StoreMode';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp } = qkDivider;

export type PickUpInfoProps = {
  store: Shop | null;
  /** The store name's tap, with "pick_up": the pick-up store chooser. */
  onTap?: ((word: StoreModeWord) => void) | null;
};

/** The pick-up store in the head's card: name and distance, hours, address. */
export function PickUpInfo({ store, onTap }: PickUpInfoProps) {
  if (store === null) return <View style={styles.column} />;
  const grey = [styles.grey, { fontSize: sp(12) }];
  const { shopOpenDesc: open, shopStopDesc: stop } = store;
  const hours = open === null && stop === null ? '' : `${open ?? ''}-${stop ?? ''}`;
  return (
    // The three lines share the card's fixed height, so none is cut on a narrow screen.
    <View style={[styles.column, styles.spread]}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={() => onTap?.(StoreMode.pick_up)}>
          <Text style={[styles.name, { fontSize: sp(16), maxWidth: 120 }]} numberOfLines={1}>
            {store.shopName ?? ''}
          </Text>
        </Pressable>
        {store.distanceDesc === null ? null : (
          <Text style={[grey, { marginLeft: sp(6) }]}>{`距您${store.distanceDesc}`}</Text>
        )}
      </View>
      <Text style={grey}>{`营业时间：${hours}`}</Text>
      <Text style={grey} numberOfLines={1}>
        {`门店地址：${store.shopAddress ?? ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
  grey: { color: argb(BaseUI.c_999) },
});
