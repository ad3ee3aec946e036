import type { GeoPoint } from './GeoPoint';

export type PlaceFields = {
  address?: string | null;
  title?: string | null;
  coordinates?: GeoPoint | null;
  cityName?: string | null;
  cityCode?: string | null;
  provinceName?: string | null;
  provinceCode?: string | null;
  tel?: string | null;
  poiId?: string | null;
  businessArea?: string | null;
  distance?: number | null;
  adName?: string | null;
  adCode?: string | null;
};

/**
 * One place: the current position as the location service found it, or a hit of the place
 * search. Every field may be absent; without `coordinates` it counts as no place at all.
 */
export class PlaceRecord {
  readonly address: string | null;
  readonly title: string | null;
  readonly coordinates: GeoPoint | null;
  readonly cityName: string | null;
  readonly cityCode: string | null;
  readonly provinceName: string | null;
  readonly provinceCode: string | null;
  readonly tel: string | null;
  readonly poiId: string | null;
  readonly businessArea: string | null;
  readonly distance: number | null;
  readonly adName: string | null;
  readonly adCode: string | null;

  constructor(fields: PlaceFields = {}) {
    this.address = fields.address ?? null;
    this.title = fields.title ?? null;
    this.coordinates = fields.coordinates ?? null;
    this.cityName = fields.cityName ?? null;
    this.cityCode = fields.cityCode ?? null;
    this.provinceName = fields.provinceName ?? null;
    this.provinceCode = fields.provinceCode ?? null;
    this.tel = fields.tel ?? null;
    this.poiId = fields.poiId ?? null;
    this.businessArea = fields.businessArea ?? null;
    this.distance = fields.distance ?? null;
    this.adName = fields.adName ?? null;
    this.adCode = fields.adCode ?? null;
  }

  toString(): string {
    return (
      `PlaceRecord{title: ${this.title}, address: ${this.address}, ` +
      `coordinates: ${this.coordinates}, provinceName: ${this.provinceName}, ` +
      `cityName: ${this.cityName}, adName: ${this.adName}, cityCode: ${this.cityCode}, ` +
      `adCode: ${this.adCode}, poiId: ${this.poiId}}`
    );
  }
}
