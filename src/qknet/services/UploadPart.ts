/** A file on the device given by its path or URI; it is sent under the last segment of that path. */
export class UploadFile {
  constructor(readonly path: string) {}

  get fileName(): string {
    const segments = this.path.split('/');
    return segments[segments.length - 1] || 'file';
  }
}

/**
 * A ready multipart part: a file reference the native networking layer reads itself, or, in the
 * browser, the bytes as a Blob.
 */
export type UploadPart =
  | { readonly kind: 'uri'; readonly uri: string; readonly fileName: string; readonly type: string }
  | { readonly kind: 'blob'; readonly blob: Blob; readonly fileName: string };

/** One value of an upload's parts; null values are skipped. */
export type UploadValue = UploadFile | UploadPart | string | null;
