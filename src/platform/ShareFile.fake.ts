import type { ShareFile } from './ShareFile.types';

/** The share call in tests: records what was shared; `error` makes it fail. */
export class FakeShareFile implements ShareFile {
  readonly shared: string[] = [];
  error: Error | null = null;

  async shareImage(uri: string): Promise<void> {
    if (this.error) throw this.error;
    this.shared.push(uri);
  }

  reset(): void {
    this.shared.length = 0;
    this.error = null;
  }
}

export const shareFile = new FakeShareFile();
