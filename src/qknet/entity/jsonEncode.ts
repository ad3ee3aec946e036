import { asMap, JsonReadError, type JsonMap } from './jsonRead';

/** A JSON object to send: a map, or a bean that writes itself with `toJson`. */
export type JsonObject = JsonMap | { toJson(): unknown };

export const hasToJson = (v: unknown): v is { toJson(): unknown } =>
  typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function';

/**
 * The object encoded as JSON (beans through their `toJson`, nested ones too) and read back as
 * a map. Anything that does not encode to a JSON object fails with the read error.
 */
export function encodeJsonMap(value: JsonObject, key = '(body)'): { map: JsonMap; text: string } {
  const text: string | undefined = JSON.stringify(value, (_key, v: unknown) =>
    hasToJson(v) ? v.toJson() : v,
  );
  if (text === undefined) throw new JsonReadError(key, 'a map', value);
  return { map: asMap(JSON.parse(text), key), text };
}
