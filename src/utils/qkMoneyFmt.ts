import type { Big } from 'big.js';

/** Big.js rounding mode 1: to nearest, a tie away from zero. */
const ROUND_HALF_UP = 1;

/**
 * Two decimals of a double: the nearest hundredth of its exact binary value, a tie away from
 * zero. So 0.125 (exact in binary) gives "0.13", while 1.005 (stored just below) gives "1.00".
 */
function fixed2(value: number): string {
  // toFixed rounds the exact value and takes the larger candidate on a tie, which is away
  // from zero only for positive numbers.
  if (value < 0) return `-${(-value).toFixed(2)}`;
  return value.toFixed(2);
}

/** The one money formatter: amounts always with exactly two decimals. */
export const qkMoneyFmt = {
  /** null gives "0.00"; a decimal (big.js) sum is rounded the same way, on its exact digits. */
  qk_moneyFmt(value: number | Big | null | undefined): string {
    if (value === null || value === undefined) return '0.00';
    if (typeof value === 'number') return fixed2(value);
    return value.toFixed(2, ROUND_HALF_UP);
  },
};
