// The browser preview has no map SDK: the keyword search asks the fixture gateway.
import { AppHolder } from '../utils/AppHolder';
import { hitsOf, isLooseMap } from './placeFields';
import type { PlaceHit, PlaceSearch } from './PlaceSearch.types';

export const placeSearch: PlaceSearch = {
  async search(city: string, keyword: string, page: number): Promise<PlaceHit[]> {
    const query = new URLSearchParams({ city, keywords: keyword, page: String(page) });
    const res = await fetch(`${AppHolder.ONLINE}/amap/place/text?${query}`);
    if (!res.ok) throw new Error(`place search answered ${res.status}`);
    const body: unknown = await res.json();
    if (!isLooseMap(body)) throw new Error('place search answered no map');
    return hitsOf(body.pois);
  },
};
