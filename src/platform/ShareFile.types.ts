/** Hands a picture file to the platform's share sheet. */
export interface ShareFile {
  /**
   * Shares the picture at `uri`; completes once it has been handed over. Fails when this
   * platform cannot share files.
   */
  shareImage(uri: string): Promise<void>;
}
