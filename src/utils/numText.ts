/**
 * Numbers as the backend's own text prints them. A real-valued field always shows its
 * fraction (12 prints "12.0", 12.5 "12.5"); integer fields print their digits. Beans keep the
 * two kinds apart so that each field goes through the right one.
 */
export const numText = {
  /** A real-valued field: 12 → "12.0", 0.1 → "0.1", -0 → "-0.0", 1e21 → "1e+21". */
  real(value: number): string {
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
    return `${text}.0`;
  },

  /** An integer field: its digits. */
  int(value: number): string {
    return String(value);
  },
};
