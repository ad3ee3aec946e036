/** The specification values of a goods line as one text. */
export const SpecTextExt = {
  /** The values joined with one blank; "" for none. */
  specText(values: readonly (string | null)[] | null | undefined): string {
    if (values === null || values === undefined || values.length === 0) return '';
    return values.map((v) => String(v)).join(' ');
  },
};
