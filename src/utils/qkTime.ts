import { qkLog } from './qkLog';

const THREE_DAYS_MS = 259_200_000;

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string => String(n).padStart(4, '0');

type Fields = { y: string; M: string; d: string; H: string; m: string };

/** The local fields of a valid date; anything else is printed and gives null. */
function fieldsOf(date: Date | null | undefined): Fields | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    qkLog.debug('date format failed:', String(date));
    return null;
  }
  return {
    y: pad4(date.getFullYear()),
    M: pad2(date.getMonth() + 1),
    d: pad2(date.getDate()),
    H: pad2(date.getHours()),
    m: pad2(date.getMinutes()),
  };
}

/** Date-times as the screens write them, in local time, hours 00 to 23. */
export const qkTime = {
  /** "yyyy.MM.dd"; "" for a missing date. */
  textPointDate(date: Date | null | undefined): string {
    const f = fieldsOf(date);
    return f === null ? '' : `${f.y}.${f.M}.${f.d}`;
  },

  /** "yyyy.MM.dd HH:mm"; "" for a missing date. */
  textPointDateAndTimeMin(date: Date | null | undefined): string {
    const f = fieldsOf(date);
    return f === null ? '' : `${f.y}.${f.M}.${f.d} ${f.H}:${f.m}`;
  },

  /** "MM月dd日 HH:mm"; "" for a missing date. */
  textLiterMonthAndTimeMin(date: Date | null | undefined): string {
    const f = fieldsOf(date);
    return f === null ? '' : `${f.M}月${f.d}日 ${f.H}:${f.m}`;
  },

  /** Whether the time is still ahead but less than 72 hours away. */
  hasLessThreeDays(date: Date | null | undefined): boolean {
    if (!(date instanceof Date)) return false;
    const t = date.getTime();
    const now = Date.now();
    return t > now && now + THREE_DAYS_MS > t;
  },
};
