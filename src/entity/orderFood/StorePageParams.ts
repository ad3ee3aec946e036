import { PlaceRecord } from '../address/PlaceRecord';

export type StorePageParamsFields = {
  shopId?: number | null;
  shopTableId?: number | null;
  status?: string | null;
  location?: PlaceRecord | null;
};

const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

/** What the store page opens with: the store, a scanned table, the mode word, the place. */
export class StorePageParams {
  /** The store to open; without it in the store list, the list's first. */
  readonly shopId: number | null;
  /** The table of a scanned table code; handed on to the order confirmation. */
  readonly shopTableId: number | null;
  /** "pick_up" and "take_out" are honoured; anything else opens in "pick_up". */
  readonly status: string | null;
  /** The place whose coordinates ask for the store list. */
  readonly location: PlaceRecord | null;

  constructor(fields: StorePageParamsFields = {}) {
    this.shopId = fields.shopId ?? null;
    this.shopTableId = fields.shopTableId ?? null;
    this.status = fields.status ?? null;
    this.location = fields.location ?? null;
  }

  /** A route argument as the store page's: these params, or a map of the same fields. */
  static of(arg: unknown): StorePageParams | null {
    if (arg instanceof StorePageParams) return arg;
    if (arg === null || typeof arg !== 'object') return null;
    const m = arg as Record<string, unknown>;
    return new StorePageParams({
      shopId: intOrNull(m.shopId),
      shopTableId: intOrNull(m.shopTableId),
      status: typeof m.status === 'string' ? m.status : null,
      location: m.location instanceof PlaceRecord ? m.location : null,
    });
  }
}
