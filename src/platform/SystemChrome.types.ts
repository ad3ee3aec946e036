/** The system bars and the screen orientation, where the platform has them. */
export interface SystemChrome {
  /**
   * Light status-bar and navigation-bar icons (the style for dark backgrounds), with the
   * navigation bar in `navigationBarColor` (0xAARRGGBB) where the system still lets an
   * app colour it. Android only; elsewhere nothing.
   */
  setLightOverlay(navigationBarColor: number): void;
  /** Portrait-up as the only orientation. Android only; elsewhere nothing. */
  lockPortraitUp(): Promise<void>;
}
