import type { ImageCodec, JpegImage } from './ImageCodec.types';

/** The codec in tests: answers with `result` (or fails with `error`) and records its calls. */
export class FakeImageCodec implements ImageCodec {
  readonly calls: { uri: string; width: number }[] = [];
  result: JpegImage = { kind: 'uri', uri: 'file:///cache/resized.jpg' };
  error: Error | null = null;

  async resizeToJpeg(uri: string, width: number): Promise<JpegImage> {
    this.calls.push({ uri, width });
    if (this.error) throw this.error;
    return this.result;
  }

  reset(): void {
    this.calls.length = 0;
    this.result = { kind: 'uri', uri: 'file:///cache/resized.jpg' };
    this.error = null;
  }
}

export const imageCodec = new FakeImageCodec();
