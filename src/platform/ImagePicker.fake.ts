import type { ImagePicker, PickOptions } from './ImagePicker.types';

/** The picker in tests: answers with `result` (null: cancelled) and records its calls. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickOptions[] = [];
  result: string[] | null = null;

  async pick(options: PickOptions): Promise<string[] | null> {
    this.calls.push(options);
    return this.result === null ? null : this.result.slice(0, options.max);
  }

  reset(): void {
    this.calls.length = 0;
    this.result = null;
  }
}

export const imagePicker = new FakeImagePicker();
