import { parseDateTime } from '../../qknet/entity/jsonRead';

// The parts of an ISO 8601 text that the reading drops: the digits of the fraction beyond
// milliseconds, and whether a zone was given.
const FRACTION_AND_ZONE = /(?:[.,](\d+))?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?$/;
const TIME = /[Tt ]\d\d/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A time of an order detail as "yyyy-MM-dd HH:mm:ss.SSS": milliseconds always, microseconds
 * after them when the text gave any; a time given with a zone (Z or an offset) in UTC with a
 * trailing "Z", else in local time. Null, or a text that is no date-time, gives "".
 */
export function orderTimeText(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  let date: Date;
  try {
    date = parseDateTime(text);
  } catch {
    return '';
  }
  const hasTime = TIME.test(text);
  const [, fraction = '', zone] = (hasTime ? FRACTION_AND_ZONE.exec(text) : null) ?? [];
  const utc = zone !== undefined;
  const f = utc
    ? {
        y: date.getUTCFullYear(),
        M: date.getUTCMonth() + 1,
        d: date.getUTCDate(),
        H: date.getUTCHours(),
        m: date.getUTCMinutes(),
        s: date.getUTCSeconds(),
        ms: date.getUTCMilliseconds(),
      }
    : {
        y: date.getFullYear(),
        M: date.getMonth() + 1,
        d: date.getDate(),
        H: date.getHours(),
        m: date.getMinutes(),
        s: date.getSeconds(),
        ms: date.getMilliseconds(),
      };
  const micros = Number(fraction.padEnd(6, '0').slice(3, 6));
  return (
    `${pad(f.y, 4)}-${pad(f.M)}-${pad(f.d)} ${pad(f.H)}:${pad(f.m)}:${pad(f.s)}` +
    `.${pad(f.ms, 3)}${micros > 0 ? pad(micros, 3) : ''}${utc ? 'Z' : ''}`
  );
}
