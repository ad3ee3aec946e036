/** A JPEG the codec wrote: a file the native networking layer reads, or the browser's bytes. */
export type JpegImage =
  { readonly kind: 'uri'; readonly uri: string } | { readonly kind: 'blob'; readonly blob: Blob };

/** A rectangle of a picture, in its own pixels from its top left corner. */
export type CropRect = {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
};

/** Picture decoding, scaling, cropping and JPEG encoding. */
export interface ImageCodec {
  /**
   * Decodes the picture at `uri` (any format the platform reads), turns it upright, scales it
   * to `width` pixels with the height in proportion (truncated) and encodes it as JPEG at full
   * quality. Fails when the picture cannot be read or converted.
   */
  resizeToJpeg(uri: string, width: number): Promise<JpegImage>;

  /**
   * Cuts `rect` out of the upright picture at `uri` and writes it as a new JPEG at full
   * quality; completes with the new picture's URI. Fails when the picture cannot be read.
   */
  cropToJpeg(uri: string, rect: CropRect): Promise<string>;
}
