import type { CropRect, ImageCodec, JpegImage } from './ImageCodec.types';

/** The codec in tests: answers with `result` (or fails with `error`) and records its calls. */
export class FakeImageCodec implements ImageCodec {
  readonly calls: { uri: string; width: number }[] = [];
  readonly crops: { uri: string; rect: CropRect }[] = [];
  result: JpegImage = { kind: 'uri', uri: 'file:///cache/resized.jpg' };
  error: Error | null = null;

  async resizeToJpeg(uri: string, width: number): Promise<JpegImage> {
    this.calls.push({ uri, width });
    if (this.error) throw this.error;
    return this.result;
  }

  /** Answers with the URI plus "#crop". */
  async cropToJpeg(uri: string, rect: CropRect): Promise<string> {
    this.crops.push({ uri, rect });
    if (this.error) throw this.error;
    return `${uri}#crop`;
  }

  reset(): void {
    this.calls.length = 0;
    this.crops.length = 0;
    this.result = { kind: 'uri', uri: 'file:///cache/resized.jpg' };
    this.error = null;
  }
}

export const imageCodec = new FakeImageCodec();
