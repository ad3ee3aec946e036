import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PlaceRecord } from '../../entity/address/PlaceRecord';

export type PlaceListProps = {
  places: readonly PlaceRecord[];
  /** The list's scroll, for paging at its very end. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  renderPlace: (place: PlaceRecord) => ReactElement;
};

/** The places a search found, 10 apart and 10 below the search bar of the place pages. */
export function PlaceList({ places, onScroll, renderPlace }: PlaceListProps) {
  return (
    <>
      <Gap />
      <FlatList
        testID="place-list"
        data={places}
        keyExtractor={(p, i) => `${p.poiId ?? ''}#${i}`}
        ItemSeparatorComponent={Gap}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => renderPlace(item)}
      />
    </>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
