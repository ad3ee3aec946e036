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
