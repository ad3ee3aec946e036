// The one set of readers every JSON bean reads with. A value of the wrong kind throws
// `JsonReadError` and nothing else; the operation that parsed the reply turns it into a
// failure. Absent keys and null values read as null.

export type JsonMap = Record<string, unknown>;

/**
 * A value of the wrong kind. The message names the key, the kind expected and the kind seen,
 * never the value itself: replies carry phone numbers and tokens, and read errors are logged.
 */
export class JsonReadError extends Error {
  /** The kind of value found ("a text", "a map" …). */
  readonly seen: string;

  constructor(
    readonly key: string,
    readonly expected: string,
    actual: unknown,
  ) {
    const seen = kindOf(actual);
    super(`"${key}": expected ${expected}, got ${seen}`);
    this.name = 'JsonReadError';
    this.seen = seen;
  }
}

/** The kind of a value as a read error names it. */
export function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'a list';
  switch (typeof v) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a bool';
    case 'number':
      if (!Number.isFinite(v)) return 'a number out of range';
      if (Number.isSafeInteger(v)) return 'an integer';
      return Number.isInteger(v) ? 'an integer beyond the safe range' : 'a real number';
    case 'object':
      return 'a map';
    default:
      return typeof v;
  }
}

/** How deep readers follow nested maps and lists; deeper input fails the read. */
export const MAX_NESTING = 100;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a map; anything else fails the read. */
export function asMap(v: unknown, key = '(root)'): JsonMap {
  if (!isJsonMap(v)) throw new JsonReadError(key, 'a map', v);
  return v;
}

/** The key path of a list element, built only when a read fails. */
const at = (key: string, index: number | undefined) =>
  index === undefined ? key : `${key}[${index}]`;

/** A safe integer: larger ones cannot be sent back unchanged, so they fail the read. */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** An integer; a real number with a fraction, or one beyond ±(2^53 − 1), fails. */
export function readInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (isInt(v)) return v;
  throw new JsonReadError(key, 'an integer', v);
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;

/** The value of a text of at most 15 plain digits (always a safe integer), otherwise -1. */
function digitsValue(t: string): number {
  if (t.length === 0 || t.length > 15) return -1;
  let n = 0;
  for (let i = 0; i < t.length; i += 1) {
    const d = t.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/** An integer, or a text of a decimal integer (as the envelope's "code" and "errno"). */
export function readIntOrIntText(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (typeof v === 'string') {
    const n = digitsValue(v);
    if (n >= 0) return n;
  }
  if (typeof v === 'string' && INT_TEXT.test(v)) {
    const n = parseInt(v, 10);
    if (Number.isSafeInteger(n)) return n;
    throw new JsonReadError(key, 'an integer text within the safe range', v);
  }
  return readInt(m, key);
}

/** A number, integer or real. */
export function readNum(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new JsonReadError(key, 'a number', v);
}

export function readText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return null;
  throw new JsonReadError(key, 'a text', v);
}

export function readBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return null;
  throw new JsonReadError(key, 'a bool', v);
}

export function readMap(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return asMap(v, key);
}

let depth = 0;

/** Reads a nested map, counting the levels so that input nested too deeply fails the read. */
function nested<T>(map: JsonMap, read: (map: JsonMap) => T, key: string, index?: number): T {
  if (depth >= MAX_NESTING) {
    throw new JsonReadError(at(key, index), `at most ${MAX_NESTING} levels of nesting`, map);
  }
  depth += 1;
  try {
    return read(map);
  } finally {
    depth -= 1;
  }
}

/** A map read into a bean by `item`. */
export function readObject<T>(m: JsonMap, key: string, item: (map: JsonMap) => T): T | null {
  const v = readMap(m, key);
  return v === null ? null : nested(v, item, key);
}

/**
 * A list whose elements are each read by `item`, given the element, the list's key and the
 * element's index (`item` builds the key path "key[i]" when it fails).
 */
export function readList<T>(
  m: JsonMap,
  key: string,
  item: (element: unknown, key: string, index?: number) => T,
): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i += 1) out[i] = item(v[i], key, i);
  return out;
}

/** Element readers for `readList`. */
export const item = {
  map:
    <T>(read: (map: JsonMap) => T) =>
    (e: unknown, key: string, index?: number): T => {
      if (!isJsonMap(e)) throw new JsonReadError(at(key, index), 'a map', e);
      return nested(e, read, key, index);
    },
  text: (e: unknown, key: string, index?: number): string => {
    if (typeof e === 'string') return e;
    throw new JsonReadError(at(key, index), 'a text', e);
  },
  /** Any element as text, as `textForm` writes it. */
  textForm: (e: unknown, key: string, index?: number): string => textForm(e, at(key, index)),
  int: (e: unknown, key: string, index?: number): number => {
    if (isInt(e)) return e;
    throw new JsonReadError(at(key, index), 'an integer', e);
  },
  num: (e: unknown, key: string, index?: number): number => {
    if (typeof e === 'number' && Number.isFinite(e)) return e;
    throw new JsonReadError(at(key, index), 'a number', e);
  },
  /** Any value, kept as it came (within the nesting cap, its numbers finite). */
  any: (e: unknown, key: string, index?: number): unknown =>
    e === undefined ? null : kept(e, at(key, index)),
};

/** A required value: null (absent) fails the read. */
export function required<T>(value: T | null, key: string, expected = 'a value'): T {
  if (value === null) throw new JsonReadError(key, expected, null);
  return value;
}

/**
 * Any value as it came, for fields the server sends in more than one kind. It must still be
 * writable back: one nested deeper than the readers follow, or holding a number beyond the
 * range of numbers (1e400 parses as Infinity), fails the read.
 */
export function readAny(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === undefined ? null : kept(v, key);
}

/**
 * Fails the read when a map or list nests more than `levels` deep or, with `finite`, holds a
 * number that is not finite.
 */
function checkTree(v: object, key: string, levels: number, finite: boolean): void {
  // Breadth first with a level count, so that the check itself never recurses.
  let level: unknown[] = [v];
  for (let d = 0; level.length > 0; d += 1) {
    if (d >= levels) {
      throw new JsonReadError(key, `at most ${MAX_NESTING} levels of nesting`, v);
    }
    const next: unknown[] = [];
    for (const c of level) {
      const children = Array.isArray(c) ? c : Object.values(c as object);
      for (const x of children) {
        if (typeof x === 'object' && x !== null) next.push(x);
        else if (finite && typeof x === 'number' && !Number.isFinite(x)) {
          throw new JsonReadError(key, 'finite numbers', x);
        }
      }
    }
    level = next;
  }
}

function checkNesting(v: object, key: string): void {
  checkTree(v, key, MAX_NESTING, false);
}

/** A value kept as it came, checked as `readAny` says; the levels read around it count. */
function kept(v: unknown, key: string): unknown {
  if (typeof v === 'number' && !Number.isFinite(v)) {
    throw new JsonReadError(key, 'a finite number', v);
  }
  if (typeof v === 'object' && v !== null) checkTree(v, key, MAX_NESTING - depth, true);
  return v;
}

/**
 * The text form of any value: a text as it is, a number or flag as it prints, a map or list as
 * JSON (one nested deeper than the readers follow fails the read).
 */
export function textForm(v: unknown, key: string): string {
  if (typeof v !== 'object' || v === null) return String(v);
  checkNesting(v, key);
  return JSON.stringify(v);
}

export function readTextForm(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return null;
  return textForm(v, key);
}

/** The JSON text of any value (a text keeps its double quotes). */
export function readJsonText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'object') checkNesting(v, key);
  return JSON.stringify(v);
}

/** A flag the server sends as a bool or as an integer, where only 1 is true. */
export function readBoolOrInt(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v === 1;
  return readBool(m, key);
}

// ISO 8601 as the backend writes it: "2021-03-04 05:06:07" or with "T", optional seconds,
// fraction and zone. Without a zone the time is local.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The two-digit number at `i`, or -1 when either character is no digit. */
function two(t: string, i: number): number {
  const a = t.charCodeAt(i) - 48;
  const b = t.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** "2021-03-04 05:06:07" (or with "T"), the backend's usual form, read without the pattern. */
function plainLocal(t: string): Date | null {
  if (t.length !== 19 || t[4] !== '-' || t[7] !== '-' || t[13] !== ':' || t[16] !== ':') {
    return null;
  }
  if (t[10] !== ' ' && t[10] !== 'T') return null;
  const c = two(t, 0);
  const y = two(t, 2);
  const mo = two(t, 5);
  const d = two(t, 8);
  const h = two(t, 11);
  const mi = two(t, 14);
  const s = two(t, 17);
  // Years before 100 (and any bad digit) take the general way.
  if (c < 1 || y < 0 || mo < 0 || d < 0 || h < 0 || mi < 0 || s < 0) return null;
  const date = new Date(c * 100 + y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Parses a date-time text; out-of-range parts roll over (February 30 is March 2). */
export function parseDateTime(text: string, key = '(date-time)'): Date {
  const quick = plainLocal(text);
  if (quick !== null) return quick;
  const m = DATE_TIME.exec(text);
  if (!m) throw new JsonReadError(key, 'an ISO 8601 date-time', text);
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0)] as const;
  const sec = Number(s ?? 0);
  let date: Date;
  if (zone === undefined && parts[0] >= 100) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], sec, ms);
  } else if (zone === undefined) {
    // The constructor would take years 0 to 99 as 1900 to 1999.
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
// The rows of one reply often carry the same stamps (the SKUs of a goods were added together):
// the last text read is remembered until the reading of the reply ends (`forgetLastDate`), so
// a change of the device's time zone never meets a remembered time.
let lastText: string | null = null;
let lastTime = 0;

/** Ends the reading of a reply. */
export function forgetLastDate(): void {
  lastText = null;
}

export function readDateTime(m: JsonMap, key: string): Date | null {
  const v = m[key];
  if (typeof v === 'string') {
    if (v === lastText) return new Date(lastTime);
    const d = plainLocal(v) ?? parseDateTime(v, key);
    lastText = v;
    lastTime = d.getTime();
    return d;
  }
  if (v === undefined || v === null) return null;
  throw new JsonReadError(key, 'a text', v);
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
