/** A JPEG the codec wrote: a file the native networking layer reads, or the browser's bytes. */
export type JpegImage =
  { readonly kind: 'uri'; readonly uri: string } | { readonly kind: 'blob'; readonly blob: Blob };

/** Picture decoding, scaling and JPEG encoding. */
export interface ImageCodec {
  /**
   * Decodes the picture at `uri` (any format the platform reads), turns it upright, scales it
   * to `width` pixels with the height in proportion (truncated) and encodes it as JPEG at full
   * quality. Fails when the picture cannot be read or converted.
   */
  resizeToJpeg(uri: string, width: number): Promise<JpegImage>;
}
