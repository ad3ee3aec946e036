/** What the store cashier opens with: the order and the amount to pay. */
export class StoreCashierPageParams {
  constructor(
    readonly orderId: number | null,
    readonly money: number | null,
  ) {}

  toString(): string {
    return `{orderId: ${this.orderId}, money: ${this.money}}`;
  }

  /** A route argument as the cashier's: these params, or a map of the same fields. */
  static of(arg: unknown): StoreCashierPageParams | null {
    if (arg instanceof StoreCashierPageParams) return arg;
    if (arg === null || typeof arg !== 'object') return null;
    const m = arg as Record<string, unknown>;
    const orderId = typeof m.orderId === 'number' && Number.isInteger(m.orderId) ? m.orderId : null;
    const money = typeof m.money === 'number' && Number.isFinite(m.money) ? m.money : null;
    return new StoreCashierPageParams(orderId, money);
  }
}
