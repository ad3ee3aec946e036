import { createElement, useId, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { vectorArt } from '../platform/VectorArt';
import { BaseUI } from '../utils/BaseUI';
import { argb, leftToRight, type LinearGradientSpec } from '../utils/colors';
import { FormatError } from '../utils/FormatError';
import { qkDivider } from './ext/qkDivider';

const { Svg, Circle, Defs, LinearGradient, Stop } = vectorArt;

/** Edge insets in screen lengths. */
export type EdgeInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

const HEX_DIGITS = 16;

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  if (code >= 65 && code <= 70) return code - 55; // A-F
  if (code >= 97 && code <= 102) return code - 87; // a-f
  return -1;
}

const ICON_SIZE = 22;

const styles = StyleSheet.create({
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { color: argb(0xffffffff), fontSize: 12 },
});

function TransferReceiveIcon(): ReactElement {
  // Gradient ids are document-wide on the web: keep one per icon.
  const id = `receive${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const g = UIData.defaultBtnGradient;
  const r = ICON_SIZE / 2;
  return createElement(
    View,
    { style: styles.icon },
    createElement(
      Svg,
      { width: ICON_SIZE, height: ICON_SIZE, style: StyleSheet.absoluteFill },
      createElement(
        Defs,
        null,
        createElement(
          LinearGradient,
          { id, x1: g.start.x, y1: g.start.y, x2: g.end.x, y2: g.end.y },
          ...g.colors.map((c, i) =>
            createElement(Stop, {
              key: i,
              offset: g.colors.length > 1 ? i / (g.colors.length - 1) : 0,
              stopColor: argb(c),
            }),
          ),
        ),
      ),
      createElement(Circle, { cx: r, cy: r, r, fill: `url(#${id})` }),
    ),
    createElement(Text, { style: styles.iconText }, '收'),
  );
}

/** The kit's colours (0xAARRGGBB), gradients, sizes, colour functions and platform tests. */
export const UIData = {
  /** Almost transparent: the fill of tap areas. */
  get clickColor(): number {
    return 0x01000000;
  },
  get defaultBtnGradient(): LinearGradientSpec {
    return leftToRight(0xfff64047, 0xffc8161d);
  },
  get homeSearchGradient(): LinearGradientSpec {
    return leftToRight(0x88838282, 0x88e9e8e8);
  },
  get normalBtnRed(): number {
    return 0xffffe1f6;
  },
  get btnSelFillColor(): number {
    return 0xfffff1fb;
  },
  get dividerColor(): number {
    return 0xfff8f8f8;
  },
  get tabBlue(): number {
    return 0xff423bd0;
  },
  get inputBg(): number {
    return BaseUI.c_f5;
  },
  get normalBtnGray(): number {
    return 0xfff7f7f7;
  },
  get defAppBarH(): number {
    return 40;
  },
  get fsp(): number {
    return qkDivider.fsp(18);
  },
  /**
   * Picture URLs inside HTML, a port after the host included. A fresh global pattern at each
   * use, so `matchAll` and `exec` loops never share a `lastIndex`.
   */
  get picExp(): RegExp {
    // The port's digits are taken whole, so a long run of ports cannot backtrack.
    return /(http|https):([/|.|\w|\s|-]|:\d+(?!\d))*\.(?:jpg|gif|png)/g;
  },

  fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return {
      left: qkDivider.sp(left),
      top: qkDivider.sp(top),
      right: qkDivider.sp(right),
      bottom: qkDivider.sp(bottom),
    };
  },

  /**
   * The value of a text of hexadecimal digits; "" is 0. Digits beyond the sixteenth from
   * the right add nothing. Any other character throws "Invalid hexadecimal value".
   */
  hexToInt(hex: string): number {
    let value = 0n;
    for (let i = 0; i < hex.length; i++) {
      const d = hexDigit(hex.charCodeAt(i));
      if (d < 0) throw new FormatError('Invalid hexadecimal value', hex);
      const position = hex.length - 1 - i;
      if (position < HEX_DIGITS) value += BigInt(d) << BigInt(4 * position);
    }
    return Number(value);
  },

  /** "#" + the 32-bit value in lower-case hex, at least six digits. */
  color2HexStr(color: number): string {
    return `#${(color >>> 0).toString(16).padStart(6, '0')}`;
  },

  /** Light when the darkness 1 − (0.299 R + 0.587 G + 0.114 B) / 255 is below 0.5; alpha ignored. */
  isLightColor(color: number): boolean {
    const c = color >>> 0;
    const r = (c >>> 16) & 0xff;
    const g = (c >>> 8) & 0xff;
    const b = c & 0xff;
    const darkness = 1 - (0.299 * r + 0.587 * g + 0.114 * b) / 255;
    return darkness < 0.5;
  },

  /** The browser preview counts as Android. */
  isAndroid(): boolean {
    return Platform.OS === 'android' || Platform.OS === 'web';
  },

  isIOS(): boolean {
    return Platform.OS === 'ios';
  },

  /** The receiver badge: a 22 × 22 red gradient circle with "收" in white. */
  transferReceiveIcon(): ReactElement {
    return createElement(TransferReceiveIcon);
  },
};
