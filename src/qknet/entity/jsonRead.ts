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
  /** Any value, kept as it came. */
  any: (e: unknown): unknown => (e === undefined ? null : e),
};

/** A required value: null (absent) fails the read. */
export function required<T>(value: T | null, key: string, expected = 'a value'): T {
  if (value === null) throw new JsonReadError(key, expected, null);
  return value;
}

/** Any value as it came, for fields the server sends in more than one kind. */
export function readAny(m: JsonMap, key: string): unknown {
  return get(m, key);
}

/**
 * The text form of any value: a text as it is, a number or flag as it prints, a map or list as
 * JSON.
 */
export function readTextForm(m: JsonMap, key: string): string | null {
  const v = get(m, key);
  if (v === null) return null;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The JSON text of any value (a text keeps its double quotes). */
export function readJsonText(m: JsonMap, key: string): string | null {
  const v = get(m, key);
  return v === null ? null : JSON.stringify(v);
}

/** A flag the server sends as a bool or as an integer, where only 1 is true. */
export function readBoolOrInt(m: JsonMap, key: string): boolean | null {
  const v = get(m, key);
  if (typeof v === 'number' && Number.isInteger(v)) return v === 1;
  return readBool(m, key);
}

// ISO 8601 as the backend writes it: "2021-03-04 05:06:07" or with "T", optional seconds,
// fraction and zone. Without a zone the time is local.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses a date-time text; out-of-range parts roll over (February 30 is March 2). */
export function parseDateTime(text: string, key = '(date-time)'): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new JsonReadError(key, 'an ISO 8601 date-time', text);
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0)] as const;
  const sec = Number(s ?? 0);
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], sec, ms);
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], sec, ms);
    const offsetMin = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0)) : 0;
    date = new Date(utc.getTime() - offsetMin * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new JsonReadError(key, 'an ISO 8601 date-time', text);
  return date;
}

/** A date-time given as text; a text that does not parse fails the read. */
export function readDateTime(m: JsonMap, key: string): Date | null {
  const text = readText(m, key);
  return text === null ? null : parseDateTime(text, key);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date-time as ISO 8601 with milliseconds and "T": 2021-03-04T05:06:07.000. */
export function writeDateTime(date: Date | null): string | null {
  if (date === null) return null;
  const y = date.getFullYear();
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
  return (
    `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
