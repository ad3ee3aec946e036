import { Pressable, StyleSheet, Text } from 'react-native';

import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp } = qkDivider;

export type SearchAddressItemProps = {
  onTap?: ((place: PlaceRecord) => void) | null;
  place: PlaceRecord;
};

/** One place of a chooser's place search: its title over its region and address. */
export function SearchAddressItem({ onTap, place }: SearchAddressItemProps) {
  const line = [place.provinceName, place.cityName, place.adName, place.address]
    .map((part) => part ?? '')
    .join('');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap?.(place)}
      style={[
        styles.card,
        { borderRadius: sp(8), paddingVertical: sp(15), paddingHorizontal: sp(10) },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(16) }]}>{place.title ?? ''}</Text>
      <Text style={[styles.grey, { fontSize: sp(12), marginTop: sp(15) }]}>{line}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff) },
  title: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
  grey: { color: argb(BaseUI.c_666) },
});
