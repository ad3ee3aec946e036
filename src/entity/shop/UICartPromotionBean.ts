import type { PromotionTypeEnValue } from './type/PromotionTypeEn';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

/**
 * The promotion an add-on page lists goods for, with the countdown to its end. The figures
 * count from `now`, which the page sets at each load, so they stand still in between. From
 * the end on (and without an end) every figure is 0.
 */
export class UICartPromotionBean {
  /** The cart group's id, as the cart row holds it; requests send it as text. */
  readonly promotionId: number | null;
  readonly type: PromotionTypeEnValue;
  readonly tag: string | null;
  now: Date = new Date();
  readonly toDate: Date | null;

  constructor(
    promotionId: number | null,
    tag: string | null,
    toDate: Date | null,
    type: PromotionTypeEnValue,
  ) {
    this.promotionId = promotionId;
    this.tag = tag;
    this.toDate = toDate;
    this.type = type;
  }

  /** Milliseconds left; 0 once the end has come. */
  private get left(): number {
    const end = this.toDate?.getTime();
    if (end === undefined || Number.isNaN(end)) return 0;
    return Math.max(0, Math.trunc(end) - Math.trunc(this.now.getTime()));
  }

  get day(): number {
    return Math.floor(this.left / DAY_MS);
  }

  get hour(): number {
    return Math.floor((this.left - this.day * DAY_MS) / HOUR_MS);
  }

  get minute(): number {
    return Math.floor((this.left - this.day * DAY_MS - this.hour * HOUR_MS) / MINUTE_MS);
  }

  /** Whole seconds: the fraction is cut off. */
  get second(): number {
    const rest = this.left - this.day * DAY_MS - this.hour * HOUR_MS - this.minute * MINUTE_MS;
    return Math.trunc(rest / SECOND_MS);
  }
}
