import type { SystemChrome } from './SystemChrome.types';

/** A browser has no system bars to style and keeps its own orientation. */
export const systemChrome: SystemChrome = {
  setLightOverlay(): void {},
  async lockPortraitUp(): Promise<void> {},
};
