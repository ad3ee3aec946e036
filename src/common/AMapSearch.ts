import { GeoPoint } from '../entity/address/GeoPoint';
import { PlaceRecord } from '../entity/address/PlaceRecord';
import { placeSearch } from '../platform/PlaceSearch';
import type { PlaceHit } from '../platform/PlaceSearch.types';
import { qkLog } from '../utils/qkLog';

/** A hit as the app's place; without both coordinates it has no point. */
export function placeOfHit(hit: PlaceHit): PlaceRecord {
  const { latitude, longitude, ...named } = hit;
  const coordinates =
    latitude === null || longitude === null ? null : new GeoPoint(latitude, longitude);
  return new PlaceRecord({ ...named, coordinates });
}

/** The map SDK's keyword search for places. */
export const AMapSearch = {
  /** Page `page` of the places for `keyword` in `city`, as the SDK lists them. */
  async search(
    city: string,
    keyword: string,
    { page = 1 }: { page?: number } = {},
  ): Promise<PlaceRecord[]> {
    const list = (await placeSearch.search(city, keyword, page)).map(placeOfHit);
    qkLog.debug(`poiList--->[${list.join(', ')}]-->`);
    return list;
  },
};
