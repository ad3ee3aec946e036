import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

let reported: { width: number; height: number } | null = null;

function usable(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/**
 * Scales design units of the 375 × 667 design to the window. The root view reports the
 * window on every layout with `setWindow`; until its first layout the window metrics of
 * the platform are used.
 */
export const ScreenUtil = {
  designWidth: DESIGN_WIDTH,
  designHeight: DESIGN_HEIGHT,

  /** Called by the root on layout. A size that is not positive (not laid out yet) is ignored. */
  setWindow(width: number, height: number): void {
    if (!usable(width) || !usable(height)) return;
    reported = { width, height };
  },

  get screenWidth(): number {
    return reported?.width ?? Dimensions.get('window').width;
  },

  get screenHeight(): number {
    return reported?.height ?? Dimensions.get('window').height;
  },

  /** Screen width in logical pixels / 375. */
  get widthFactor(): number {
    return this.screenWidth / DESIGN_WIDTH;
  },

  /** Screen height in logical pixels / 667. */
  get heightFactor(): number {
    return this.screenHeight / DESIGN_HEIGHT;
  },
};
