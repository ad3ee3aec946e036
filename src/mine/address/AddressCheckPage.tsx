import { StyleSheet, View } from 'react-native';

import { SearchParam } from '../../entity/address/SearchParam';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { Utils } from '../../utils/Utils';
import { AddressCheckItem } from './AddressCheckItem';
import { AddressSearch, DEFAULT_SEARCH_CITY, DEFAULT_SEARCH_CITY_CODE } from './AddressSearch';
import { PlaceList } from './PlaceList';
import { usePlaceSearch } from './usePlaceSearch';

const startParam = () =>
  new SearchParam({
    city: DEFAULT_SEARCH_CITY,
    keyword: '',
    cityCode: DEFAULT_SEARCH_CITY_CODE,
    page: 1,
    pageSize: 20,
  });

/** The set-address page: find a place by keyword; a tapped place closes the page with it. */
export function AddressCheckPage() {
  const ctx = useQkContext();
  const { places, onSearchEvent, onScroll } = usePlaceSearch(startParam);
  return (
    <View style={styles.page}>
      {Utils.getAppbar({ title: '设置地址' })}
      <View style={styles.body}>
        <AddressSearch onChange={onSearchEvent} />
        <PlaceList
          places={places}
          onScroll={onScroll}
          renderPlace={(place) => (
            <AddressCheckItem place={place} onTap={(picked) => QkContext.result(ctx, picked)} />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(BaseUI.c_f5) },
  body: { flex: 1, margin: 10 },
});
