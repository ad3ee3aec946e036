import { requireOptionalNativeModule } from 'expo';

import { hitsOf } from './placeFields';
import type { PlaceHit, PlaceSearch } from './PlaceSearch.types';

/** What the host app's AMap module offers for the keyword search. */
type AMapSearchModule = {
  searchKeyword(keyword: string, city: string, page: number): Promise<unknown>;
};

const MODULE_NAME = 'AMapSearch';

/** The keyword search of the map SDK through the host app's module. */
export class ModulePlaceSearch implements PlaceSearch {
  constructor(private readonly module: AMapSearchModule | null) {}

  async search(city: string, keyword: string, page: number): Promise<PlaceHit[]> {
    if (!this.module) throw new Error('this build has no place search');
    return hitsOf(await this.module.searchKeyword(keyword, city, page));
  }
}

export const placeSearch: PlaceSearch = new ModulePlaceSearch(
  requireOptionalNativeModule<AMapSearchModule>(MODULE_NAME),
);
