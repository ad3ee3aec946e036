import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import { SearchParam } from '../../entity/address/SearchParam';
import { LoadingOverlay } from '../../qkbase/LoadingOverlay';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { Utils } from '../../utils/Utils';
import { AddressSearch } from './AddressSearch';
import { qkLog } from '../../utils/qkLog';
import { ConfirmAddressItem } from './ConfirmAddressItem';
import { PlaceList } from './PlaceList';
import { usePlaceSearch } from './usePlaceSearch';

export type AddressConfirmPageProps = {
  /** Where to look first: its title in its city. */
  place: PlaceRecord;
};

/** "确认收货地址": places near the given one, or found by keyword; a tapped one is returned. */
export function AddressConfirmPage({ place }: AddressConfirmPageProps) {
  const [first] = useState(
    () =>
      new SearchParam({
        city: place.cityName ?? '',
        keyword: place.title ?? '',
        cityCode: '',
        page: 1,
        pageSize: 20,
      }),
  );
  const { places, onSearchEvent, onScroll, searchByKeyword } = usePlaceSearch(() => first);

  useEffect(() => {
    // A place without a title has nothing to look for: the list waits for a keyword.
    if (first.keyword !== '') void searchByKeyword(first);
    LoadingOverlay.hide();
    return () => LoadingOverlay.hide();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      {Utils.getAppbar({ title: '确认收货地址' })}
      <View style={styles.body}>
        <AddressSearch
          city={place.cityName}
          onChange={(event) => {
            qkLog.debug(`---AddressSearch---change--${event}`);
            onSearchEvent(event);
          }}
        />
        <PlaceList
          places={places}
          onScroll={onScroll}
          renderPlace={(place) => <ConfirmAddressItem place={place} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(BaseUI.c_f5) },
  body: { flex: 1, margin: 10 },
});
