/** One place found by the keyword search; every part may be absent. */
export type PlaceHit = {
  poiId: string | null;
  title: string | null;
  address: string | null;
  provinceName: string | null;
  provinceCode: string | null;
  cityName: string | null;
  cityCode: string | null;
  adName: string | null;
  adCode: string | null;
  businessArea: string | null;
  tel: string | null;
  distance: number | null;
  latitude: number | null;
  longitude: number | null;
};

/** The map SDK's keyword search for places in a city, one page at a time. */
export interface PlaceSearch {
  /** Page `page` (from 1) of the places for `keyword` in `city`; fails when the SDK does. */
  search(city: string, keyword: string, page: number): Promise<PlaceHit[]>;
}
