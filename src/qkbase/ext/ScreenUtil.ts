import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

export type ScreenSize = { readonly width: number; readonly height: number };

let reported: ScreenSize | null = null;
let unmeasured: ScreenSize | null = null;
const listeners = new Set<() => void>();

function usable(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/** The platform's window metrics until the root's first layout; the same object while unchanged. */
function platformWindow(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  if (unmeasured?.width !== width || unmeasured.height !== height) unmeasured = { width, height };
  return unmeasured;
}

/**
 * Scales design units of the 375 × 667 design to the window. The root view reports the
 * window on every layout with `setWindow`; until its first layout the window metrics of
 * the platform are used. Views that size themselves by it redraw through `useScreenSize`.
 */
export const ScreenUtil = {
  designWidth: DESIGN_WIDTH,
  designHeight: DESIGN_HEIGHT,

  /** Called by the root on layout. A size that is not positive (not laid out yet) is ignored. */
  setWindow(width: number, height: number): void {
    if (!usable(width) || !usable(height)) return;
    if (reported?.width === width && reported.height === height) return;
    reported = { width, height };
    for (const listener of [...listeners]) listener();
  },

  /** Told after every change of the window's size; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The window, as one object that stays the same until the size changes. */
  get size(): ScreenSize {
    return reported ?? platformWindow();
  },

  get screenWidth(): number {
    return this.size.width;
  },

  get screenHeight(): number {
    return this.size.height;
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
