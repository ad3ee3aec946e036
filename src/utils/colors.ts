/**
 * The one conversion of the app's 0xAARRGGBB colours into React Native colour strings:
 * "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". Only the low 32 bits count.
 */
export function argb(color: number): string {
  const c = color >>> 0;
  const a = c >>> 24;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) {
    return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  }
  // Three decimals keep every alpha byte distinct (steps of 1/255 ≈ 0.0039).
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** A linear gradient as a plain record; `start`/`end` are fractions of the box (0 to 1). */
export type LinearGradientSpec = {
  readonly colors: readonly number[];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
};

/** A left-to-right gradient over the given 0xAARRGGBB colours. */
export function leftToRight(...colors: number[]): LinearGradientSpec {
  return { colors, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
}
