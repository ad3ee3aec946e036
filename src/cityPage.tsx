import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CityIndexList } from './common/CityIndexList';
import type { CityModel } from './entity/city/CityModel';
import { resShopCityListOf } from './entity/city/ResShopCity';
import { QkContext, useQkContext, type QkNavContext } from './qkbase/ext/QkContext';
import { argb } from './utils/colors';
import { Utils } from './utils/Utils';
import { qkLog } from './utils/qkLog';

/** The asset "data/city.json", decoded by the bundler; read when the page opens. */
function readCityAsset(): unknown {
  return require('../assets/data/city.json');
}

/** The list of cities to search places in; closes with {"city"} or, by back, with nothing. */
export function CityPage() {
  const ctx = useQkContext();
  // Read each time the page opens; nothing is kept between openings.
  const [cities] = useState(() => CityPage.getCityList());

  return (
    <View style={styles.page}>
      {Utils.getAppbar({ title: '选择城市' })}
      <CityIndexList cities={cities} onPick={(city) => CityPage.backCityResult(ctx, city)} />
    </View>
  );
}

/**
 * The cities of every group of the asset, group after group, each in the file's order. An
 * asset that cannot be read gives no cities.
 */
CityPage.getCityList = function getCityList(read: () => unknown = readCityAsset): CityModel[] {
  try {
    return resShopCityListOf(read()).flatMap((group) => group.citys ?? []);
  } catch (e) {
    qkLog.debug(`city list not read: ${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
};

CityPage.backCityResult = function backCityResult(ctx: QkNavContext | null, city: CityModel): void {
  QkContext.result(ctx, { city });
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
});
