import type { CouponItemBean } from './CouponItemBean';
import type { UIOnSaleTypeEnValue } from './type/UIOnSaleTypeEn';

/** One entry of a goods' offers row: a line of text and the coupons it stands for. */
export class UIGoodDetailSaleBean {
  constructor(
    readonly type: UIOnSaleTypeEnValue,
    readonly text: string,
    readonly data: CouponItemBean[],
  ) {}

  /** The entry of the coupons a member can receive: their names joined by single blanks. */
  static ofCoupons(can: CouponItemBean[]): UIGoodDetailSaleBean {
    return new UIGoodDetailSaleBean('ticket', can.map((c) => c.name ?? '').join(' '), can);
  }
}
