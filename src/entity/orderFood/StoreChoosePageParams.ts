import { PlaceRecord } from '../address/PlaceRecord';

export type StoreChoosePageParamsFields = {
  from?: string | null;
  status?: string | null;
  location?: PlaceRecord | null;
};

/** What the store chooser opens with: who asks, the tab to show first, the place. */
export class StoreChoosePageParams {
  /** "store", "confirm_order" or "choose_store" (a pick-up store only). */
  readonly from: string | null;
  /** "pick_up", "take_out" or "take_out_store" (the plain list of delivering stores). */
  readonly status: string | null;
  /** The place around which stores are listed. */
  readonly location: PlaceRecord | null;

  constructor(fields: StoreChoosePageParamsFields = {}) {
    this.from = fields.from ?? null;
    this.status = fields.status ?? null;
    this.location = fields.location ?? null;
  }

  /** A route argument as the chooser's: these params, or a map of the same fields. */
  static of(arg: unknown): StoreChoosePageParams | null {
    if (arg instanceof StoreChoosePageParams) return arg;
    if (arg === null || typeof arg !== 'object') return null;
    const m = arg as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return new StoreChoosePageParams({
      from: text(m.from),
      status: text(m.status),
      location: m.location instanceof PlaceRecord ? m.location : null,
    });
  }
}
