import type { LinkOpener } from './LinkOpener.types';

/** The link opener in tests: records what it was asked and opened. */
export class FakeLinkOpener implements LinkOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** Decides what counts as openable; by default any address with a scheme. */
  openable: (url: string) => boolean = (url) => /^[a-z][a-z0-9+.-]*:/i.test(url);

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  reset(): void {
    this.asked.length = 0;
    this.opened.length = 0;
    this.openable = (url) => /^[a-z][a-z0-9+.-]*:/i.test(url);
  }
}

export const linkOpener = new FakeLinkOpener();
