/** A picture the gallery saver stored. */
export type SavedPicture = {
  readonly name: string;
  /** Where the stored file lies (in the browser: the address it was downloaded from). */
  readonly path: string;
  readonly size: number;
  readonly mimeType: string;
};

/** A failure inside the platform's gallery saver (not a failed download). */
export class GalleryError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'GalleryError';
  }
}

/** Saves pictures from the network into the device's picture gallery. */
export interface Gallery {
  /**
   * Downloads the picture and stores it in the gallery. Gives the stored picture's id, or null
   * when the download or the save did not happen (also when saving is not allowed). Throws a
   * `GalleryError` when the saver itself fails.
   */
  saveFromUrl(url: string): Promise<string | null>;
  /** Name, path, size and MIME type of a picture that `saveFromUrl` stored. */
  describe(id: string): Promise<SavedPicture>;
}
