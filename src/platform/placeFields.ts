// Readers for the maps the map SDK's module and the preview's gateway answer with: a value
// of another kind reads as absent, because a place missing a name is still a place.

export type LooseMap = Record<string, unknown>;

export function isLooseMap(v: unknown): v is LooseMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function textField(m: LooseMap, key: string): string | null {
  const v = m[key];
  return typeof v === 'string' ? v : null;
}

export function numberField(m: LooseMap, key: string): number | null {
  const v = m[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** A fix of the map SDK's module or the gateway: the six values the app reads. */
export function fixOfMap(m: LooseMap) {
  return {
    latitude: numberField(m, 'latitude'),
    longitude: numberField(m, 'longitude'),
    address: textField(m, 'address'),
    province: textField(m, 'province'),
    city: textField(m, 'city'),
    district: textField(m, 'district'),
    aoiName: textField(m, 'aoiName'),
  };
}

/** A hit of the place search of the map SDK's module or the gateway. */
export function hitOfMap(m: LooseMap) {
  return {
    poiId: textField(m, 'poiId'),
    title: textField(m, 'title'),
    address: textField(m, 'address'),
    provinceName: textField(m, 'provinceName'),
    provinceCode: textField(m, 'provinceCode'),
    cityName: textField(m, 'cityName'),
    cityCode: textField(m, 'cityCode'),
    adName: textField(m, 'adName'),
    adCode: textField(m, 'adCode'),
    businessArea: textField(m, 'businessArea'),
    tel: textField(m, 'tel'),
    distance: numberField(m, 'distance'),
    latitude: numberField(m, 'latitude'),
    longitude: numberField(m, 'longitude'),
  };
}

/** The hits of a list answer; entries that are not maps are left out. */
export function hitsOf(list: unknown) {
  return Array.isArray(list) ? list.filter(isLooseMap).map(hitOfMap) : [];
}
