import { Big } from 'big.js';

/** An amount as the beans carry it (a double), as text, or already decimal; null is 0. */
export type MoneyValue = number | string | Big | null | undefined;

/**
 * Sums and comparisons of money in exact decimals. A double is taken by its shortest decimal
 * text, so 0.1 is 0.1 and not the binary number next to it; 0.1 + 0.2 is then 0.3 exactly.
 * Formatting stays with `qkMoneyFmt`, which takes the results as they are.
 */
export const qkMoney = {
  of(value: MoneyValue): Big {
    if (value === null || value === undefined) return new Big(0);
    if (value instanceof Big) return value;
    return new Big(value);
  },

  sum(values: Iterable<MoneyValue>): Big {
    let total = new Big(0);
    for (const v of values) total = total.plus(qkMoney.of(v));
    return total;
  },

  /** `a` less `b`. */
  minus(a: MoneyValue, b: MoneyValue): Big {
    return qkMoney.of(a).minus(qkMoney.of(b));
  },

  /** `a` times a count or a rate. */
  times(a: MoneyValue, factor: MoneyValue): Big {
    return qkMoney.of(a).times(qkMoney.of(factor));
  },

  /** -1, 0 or 1 as `a` is below, equal to or above `b`. */
  compare(a: MoneyValue, b: MoneyValue): -1 | 0 | 1 {
    return qkMoney.of(a).cmp(qkMoney.of(b)) as -1 | 0 | 1;
  },

  isPositive(value: MoneyValue): boolean {
    return qkMoney.of(value).gt(0);
  },
};
