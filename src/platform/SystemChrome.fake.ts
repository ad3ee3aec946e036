import type { SystemChrome } from './SystemChrome.types';

export type FakeSystemChromeCall = { method: string; args: unknown[] };

/** The system bars in tests: records each call. */
export class FakeSystemChrome implements SystemChrome {
  readonly calls: FakeSystemChromeCall[] = [];

  setLightOverlay(navigationBarColor: number): void {
    this.calls.push({ method: 'setLightOverlay', args: [navigationBarColor] });
  }

  async lockPortraitUp(): Promise<void> {
    this.calls.push({ method: 'lockPortraitUp', args: [] });
  }

  reset(): void {
    this.calls.length = 0;
  }
}

export const systemChrome = new FakeSystemChrome();
