/** Uploaded picture addresses as a feedback request carries them. */
export const PicUrlJsonExt = {
  /** The compact JSON array text of the list; null for none or an empty list. */
  toJsonStr(urls: readonly (string | null)[] | null | undefined): string | null {
    if (urls === null || urls === undefined || urls.length === 0) return null;
    return JSON.stringify(urls);
  },
};
