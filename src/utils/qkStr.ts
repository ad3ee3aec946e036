import { Big } from 'big.js';
import type { TextStyle } from 'react-native';

import { toastPresenter } from '../qkbase/toastPresenter';
import { UIData } from '../qkbase/UIData';
import { AppHolder } from './AppHolder';
import { QkMineUpdateUserInfoEvent } from './appEvents';
import { FormatError } from './FormatError';
import { qkMoneyFmt } from './qkMoneyFmt';
import { qkLog } from './qkLog';

/** Server and shell texts that are noise to the user unless a caller asks to show all. */
const DROPPED_TOASTS: readonly string[] = [
  '商品未评价',
  '请登录',
  '用户未登录',
  'return data is null',
  'ruturn data is null',
  '该用户不存在',
  '用户不存在',
];

const SNACK_SUBMITTED = '提交成功';

const PHONE_VALID = /^((1[0-9][0-9]))\d{8}$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const HEX = /^[0-9a-f]+$/i;
const STANDARD_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const DEFAULT_FONT_SIZE = 14;
const LINE_HEIGHT_FACTOR = 1.2;

export type ToastOptions = {
  /** Also show the texts of the drop list (the login listener's "用户未登录"). */
  isToastAll?: boolean;
};

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Width of one character in em. Screens here carry Chinese and Latin text; ideographs, kana,
 * Hangul, full-width forms and emoji take a full em, Latin letters and digits about half.
 */
function charEm(code: number): number {
  if (code === 0x20) return 0.28;
  if (code < 0x80) return 0.55;
  if (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  ) {
    return 1;
  }
  return 0.6;
}

/** The width of the text laid out on one line in the style. */
function lineWidth(text: string, style: TextStyle | undefined): number {
  const size = style?.fontSize ?? DEFAULT_FONT_SIZE;
  const spacing = style?.letterSpacing ?? 0;
  let width = 0;
  for (const ch of text) width += charEm(ch.codePointAt(0) ?? 0) * size + spacing;
  return width;
}

function lineHeight(style: TextStyle | undefined): number {
  return style?.lineHeight ?? (style?.fontSize ?? DEFAULT_FONT_SIZE) * LINE_HEIGHT_FACTOR;
}

/** Text helpers of the kit: the one toast entry, empty tests, colours, dates and numbers. */
/** A run of decimal digits as an integer, refused (never rounded) past the safe range. */
function digitRun(digits: string): number {
  const n = parseInt(digits, 10);
  if (!Number.isSafeInteger(n)) {
    throw new FormatError('a number beyond the safe integer range', digits);
  }
  return n;
}

export const qkStr = {
  /**
   * The app's only toast. Shows nothing for null, empty or "null"-holding texts, nor (unless
   * `isToastAll`) for a text of the drop list. A shown text about a missing login also asks
   * the mine tab to reload the member.
   */
  toast(text: string | null | undefined, opts: ToastOptions = {}): void {
    if (text === null || text === undefined) return;
    if (qkStr.textEmpty(text)) return;
    if (opts.isToastAll !== true && DROPPED_TOASTS.includes(text)) return;
    if (text.includes('请登录') || text.includes('未登录')) {
      AppHolder.eventBus.fire(new QkMineUpdateUserInfoEvent(false));
    }
    toastPresenter.toast(text);
  },

  /** The floating bar "提交成功" of a submitted form; it stays while the form page closes. */
  snackBar(): void {
    toastPresenter.snack(SNACK_SUBMITTED);
  },

  /** True for null, "" and any text holding "null" (case-sensitive). */
  textEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0 || text.includes('null');
  },

  /** "#RRGGBB", "RRGGBB" and "#AARRGGBB" (also "AARRGGBB") as a 0xAARRGGBB colour. */
  hexColor(text: string | null | undefined): number {
    if (text === null || text === undefined) throw new FormatError('not a colour', text);
    const digits = text.length > 8 ? text.replace('#', '') : `FF${text.replace('#', '')}`;
    if (!HEX.test(digits) || digits.length > 16) throw new FormatError('not a colour', text);
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },

  /** The app asset path of a picture name: "images/" in front unless it is a path already. */
  assetPath(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    if (text.includes('file://') || text.includes('images')) return text;
    return `images/${text}`;
  },

  /** An absolute picture URL; a relative path is put on the gateway. */
  imgAddHost(text: string | null | undefined): string {
    if (text === null || text === undefined || text.length < 4) return '';
    const host = AppHolder.ONLINE;
    if (text.includes(host) || text.startsWith('http')) return text;
    return `${host}/${text}`;
  },

  /** Every picture URL of an HTML text, in text order, duplicates kept. */
  picListFromHtml(html: string | null | undefined): string[] {
    if (html === null || html === undefined) return [];
    return Array.from(html.matchAll(UIData.picExp), (m) => m[0]);
  },

  /** Eleven digits beginning with 1. */
  phoneValid(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return PHONE_VALID.test(text);
  },

  /**
   * A numeric text with exactly two decimals, rounded on its own decimal digits (half up), so
   * "2.675" is "2.68" and long amounts keep every digit; null gives "0.00".
   */
  moneyFmt(text: string | null | undefined): string {
    if (text === null || text === undefined) return '0.00';
    const trimmed = text.trim();
    // Beyond a double's range the text is no amount, and its digits would be written out whole.
    if (!DECIMAL.test(trimmed) || !Number.isFinite(Number(trimmed))) {
      throw new FormatError('not a number', text);
    }
    return qkMoneyFmt.qk_moneyFmt(new Big(trimmed.replace(/^\+/, '')));
  },

  /** "yyyy-MM-dd HH:mm:ss" in local time; a text that does not parse gives the current time. */
  standardDate(text: string | null | undefined): Date {
    const m = text === null || text === undefined ? null : STANDARD_DATE.exec(text);
    if (m !== null) {
      const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
      const valid = mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo);
      if (valid && h <= 23 && mi <= 59 && s <= 59) {
        const date = new Date(2000, mo - 1, d, h, mi, s);
        date.setFullYear(y);
        return date;
      }
    }
    qkLog.debug('standardDate: not a date-time', text);
    return new Date();
  },

  /**
   * The first run of digits and dots, without its dots, as an integer (¥12.50 → 1250). A run
   * past the safe integer range fails with a format error.
   */
  extractNumber(text: string): number {
    const run = /([0-9]|\.)+/.exec(text);
    if (run === null) return 0;
    const digits = run[0].replace(/\./g, '');
    if (digits === '') throw new FormatError('not a number', text);
    return digitRun(digits);
  },

  /** Whether an amount text reads below 1 by `extractNumber`; one past its range is not. */
  belowOne(text: string): boolean {
    try {
      return qkStr.extractNumber(text) < 1;
    } catch (e) {
      if (e instanceof FormatError) return false;
      throw e;
    }
  },

  /**
   * The first run of digits as an integer; 0 for null or a text without digits. A run past
   * the safe integer range fails with a format error: such an id would be sent rounded.
   */
  extractId(text: string | null | undefined): number {
    if (text === null || text === undefined) return 0;
    const run = /[0-9]+/.exec(text);
    return run === null ? 0 : digitRun(run[0]);
  },

  /**
   * How many lines the text needs at this width: its one-line width divided by the width,
   * rounded up. The one-line width is estimated from the characters and the
   * style's font size, the same way on every platform.
   */
  textLines(text: string, width: number, opts: { style?: TextStyle } = {}): number {
    if (!(width > 0)) throw new RangeError(`width must be above 0, got ${width}`);
    return Math.ceil(lineWidth(text, opts.style) / width);
  },

  /** `textLines` times the height of one line of the style. */
  textHeight(text: string, width: number, style?: TextStyle): number {
    return qkStr.textLines(text, width, { style }) * lineHeight(style);
  },
};
