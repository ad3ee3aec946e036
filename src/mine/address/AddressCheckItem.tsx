import { Pressable, StyleSheet, Text } from 'react-native';

import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import { argb } from '../../utils/colors';

export type AddressCheckItemProps = {
  place: PlaceRecord;
  onTap: (place: PlaceRecord) => void;
};

/** The second line of a place: its city, district and address, the district left out when it is the address. */
function placeLine(place: PlaceRecord): string {
  const district = place.adName === place.address ? null : place.adName;
  return [place.cityName, district, place.address].filter((t) => t !== null).join('');
}

/** One place found by the search: its name over where it is. */
export function AddressCheckItem({ place, onTap }: AddressCheckItemProps) {
  return (
    <Pressable style={styles.card} onPress={() => onTap(place)}>
      <Text style={styles.title}>{place.title ?? ''}</Text>
      <Text style={styles.line}>{placeLine(place)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 12, gap: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: argb(0xff333333) },
  line: { fontSize: 12, color: argb(0xff666666) },
});
