import { qkStr } from '../../utils/qkStr';
import { numText } from '../../utils/numText';
import { qkTime } from '../../utils/qkTime';

/** How the coupon pages write a coupon's amounts and times. */
export const couponText = {
  /** A real amount with its fraction (10 → "10.0"); none gives "". */
  amount(value: number | null): string {
    return value === null ? '' : numText.real(value);
  },

  /** "yyyy.MM.dd" of a "yyyy-MM-dd HH:mm:ss" text; one that does not read is now. */
  day(text: string | null): string {
    return qkTime.textPointDate(qkStr.standardDate(text));
  },

  /** "yyyy.MM.dd HH:mm" of such a text; one that is absent or does not read is now. */
  minute(text: string | null): string {
    return qkTime.textPointDateAndTimeMin(qkStr.standardDate(text));
  },

  /** `minute`, but an absent text leaves the place empty (the usage notes). */
  minuteOrEmpty(text: string | null): string {
    return text === null ? '' : couponText.minute(text);
  },
};
