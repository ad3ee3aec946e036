import type { JsonMap } from '../../qknet/entity/jsonRead';

/** A coupon exchange code. */
export class ReqCouponCodeExchange {
  code: string | null = null;

  toJson(): JsonMap {
    return { code: this.code };
  }
}
