// The one set of readers every JSON bean reads with. A value of the wrong kind throws
// `JsonReadError` and nothing else; the operation that parsed the reply turns it into a
// failure. Absent keys and null values read as null.

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonReadError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'a map' : `${typeof v} ${JSON.stringify(v)}`;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a map; anything else fails the read. */
export function asMap(v: unknown, key = '(root)'): JsonMap {
  if (!isJsonMap(v)) throw new JsonReadError(key, 'a map', v);
  return v;
}

const get = (m: JsonMap, key: string): unknown => (m[key] === undefined ? null : m[key]);

/** An integer; a real number with a fraction fails. */
export function readInt(m: JsonMap, key: string): number | null {
  const v = get(m, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonReadError(key, 'an integer', v);
}

/** An integer, or a text of a decimal integer (as the envelope's "code" and "errno"). */
export function readIntOrIntText(m: JsonMap, key: string): number | null {
  const v = get(m, key);
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return parseInt(v, 10);
  return readInt(m, key);
}

/** A number, integer or real. */
export function readNum(m: JsonMap, key: string): number | null {
  const v = get(m, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new JsonReadError(key, 'a number', v);
}

export function readText(m: JsonMap, key: string): string | null {
  const v = get(m, key);
  if (v === null) return null;
  if (typeof v === 'string') return v;
  throw new JsonReadError(key, 'a text', v);
}

export function readBool(m: JsonMap, key: string): boolean | null {
  const v = get(m, key);
  if (v === null) return null;
  if (typeof v === 'boolean') return v;
  throw new JsonReadError(key, 'a bool', v);
}

export function readMap(m: JsonMap, key: string): JsonMap | null {
  const v = get(m, key);
  if (v === null) return null;
  return asMap(v, key);
}

/** A map read into a bean by `item`. */
export function readObject<T>(m: JsonMap, key: string, item: (map: JsonMap) => T): T | null {
  const v = readMap(m, key);
  return v === null ? null : item(v);
}

/** A list whose elements are each read by `item` (given the raw element and its key path). */
export function readList<T>(
  m: JsonMap,
  key: string,
  item: (element: unknown, key: string) => T,
): T[] | null {
  const v = get(m, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e, i) => item(e, `${key}[${i}]`));
}

/** Element readers for `readList`. */
export const item = {
  map:
    <T>(read: (map: JsonMap) => T) =>
    (e: unknown, key: string): T =>
      read(asMap(e, key)),
  text: (e: unknown, key: string): string => {
    if (typeof e === 'string') return e;
    throw new JsonReadError(key, 'a text', e);
  },
  int: (e: unknown, key: string): number => {
    if (typeof e === 'number' && Number.isInteger(e)) return e;
    throw new JsonReadError(key, 'an integer', e);
  },
  num: (e: unknown, key: string): number => {
    if (typeof e === 'number' && Number.isFinite(e)) return e;
    throw new JsonReadError(key, 'a number', e);
  },
};

/** A required value: null (absent) fails the read. */
export function required<T>(value: T | null, key: string, expected = 'a value'): T {
  if (value === null) throw new JsonReadError(key, expected, null);
  return value;
}
