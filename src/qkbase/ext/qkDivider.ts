import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../utils/colors';
import { ScreenUtil } from './ScreenUtil';

const TRANSPARENT = 0x00000000;
const V_LINE_COLOR = 0xffb9b9b9;
const H_LINE_COLOR = 0xffc7c8cb;
const HAIRLINE = 0.5;

const styles = StyleSheet.create({
  vLine: { width: HAIRLINE },
  hLine: { height: HAIRLINE },
});

function natureVal(n: number | null | undefined): number {
  if (n === null || n === undefined || Number.isNaN(n) || n < 0) return 0;
  return n;
}

/**
 * Design units to screen lengths, and the kit's spacers, hairlines and delays. Horizontal
 * lengths scale with `sp`/`hsp`, vertical ones with `vsp`; spacers and hairlines take
 * lengths that are already scaled.
 */
export const qkDivider = {
  natureVal,

  /** Horizontal length; null and negative give 0. */
  sp(n: number | null | undefined): number {
    if (n === null || n === undefined) return 0;
    return natureVal(n * ScreenUtil.widthFactor);
  },

  /** Horizontal length, sign kept. */
  hsp(n: number): number {
    return n * ScreenUtil.widthFactor;
  },

  /** Vertical length, sign kept. */
  vsp(n: number): number {
    return n * ScreenUtil.heightFactor;
  },

  /** Font size: not scaled, never negative. */
  fsp(n: number): number {
    return Math.abs(n);
  },

  vSpacer(n: number, opts: { color?: number } = {}): ReactElement {
    return createElement(View, {
      style: { height: n, backgroundColor: argb(opts.color ?? TRANSPARENT) },
    });
  },

  hSpacer(n: number, opts: { color?: number } = {}): ReactElement {
    return createElement(View, {
      style: { width: n, backgroundColor: argb(opts.color ?? TRANSPARENT) },
    });
  },

  vLine(n: number): ReactElement {
    return createElement(View, {
      style: [styles.vLine, { height: n, backgroundColor: argb(V_LINE_COLOR) }],
    });
  },

  hLine(n: number, opts: { color?: number } = {}): ReactElement {
    return createElement(View, {
      style: [styles.hLine, { width: n, backgroundColor: argb(opts.color ?? H_LINE_COLOR) }],
    });
  },

  /** Waits n milliseconds (integer part), runs the callback and completes with its result. */
  delay<T>(n: number, callback: () => T | Promise<T>): Promise<T> {
    const ms = Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(callback());
        } catch (e) {
          reject(e);
        }
      }, ms);
    });
  },
};
