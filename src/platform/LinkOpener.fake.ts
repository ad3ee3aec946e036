import { refusedScheme } from './LinkOpenerGuard';
import type { LinkOpener } from './LinkOpener.types';

const anyScheme = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url);

/**
 * The link opener in tests: records what it was asked and opened. Like the device's, it
 * refuses the schemes that are never opened from outside.
 */
export class FakeLinkOpener implements LinkOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** Decides what counts as openable; by default any address with a scheme. */
  openable: (url: string) => boolean = anyScheme;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return refusedScheme(url) === null && this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (refusedScheme(url) !== null) throw new Error(`Refused to open ${url}`);
    this.opened.push(url);
  }

  reset(): void {
    this.asked.length = 0;
    this.opened.length = 0;
    this.openable = anyScheme;
  }
}

export const linkOpener = new FakeLinkOpener();
