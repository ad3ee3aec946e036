import { initialWindowMetrics } from 'react-native-safe-area-context';

import { leftToRight, type LinearGradientSpec } from './colors';

let statusBarHeight: number | undefined;

const BRAND_RED = 0xffe72b43;

/** The app's own colours (0xAARRGGBB) and gradients. */
export const BaseUI = {
  /** The brand red: the app's primary and accent colour. */
  c_brand_red: BRAND_RED,
  c_red: 0xffc8161d,
  c_blue: 0xff423bd0,
  c_light_red: 0xffffe8e9,
  c_light_red1: 0xffffb4b7,
  c_light_red2: 0xffffeced,
  /** A coupon's description on the coupon details page. */
  c_pink: 0xffff6f8e,
  c_f3: 0xfff3f3f3,
  /** The page grey. */
  c_f5: 0xfff5f5f5,
  c_f7: 0xfff7f7f7,
  c_bbb: 0xffbbbbbb,
  c_ddd: 0xffdddddd,
  c_999: 0xff999999,
  c_666: 0xff666666,
  c_333: 0xff333333,
  linearGradient_red: Object.freeze(leftToRight(0xfff64047, 0xffc8161d)) as LinearGradientSpec,
  linearGradient_tab_red: Object.freeze(leftToRight(BRAND_RED, 0xffee784d)) as LinearGradientSpec,
  linearGradient_gray: Object.freeze(leftToRight(0xffd5d5d5, 0xffd5d5d5)) as LinearGradientSpec,

  /** The window's top system inset, read once at first use (0 where the platform has none). */
  get statusBarHeight(): number {
    statusBarHeight ??= initialWindowMetrics?.insets.top ?? 0;
    return statusBarHeight;
  },
} as const;
