import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { MinCouponWrapper } from './MinCouponWrapper';

/** The reply of one page of the member's coupons. */
export class ResMineCoupon extends Resp<MinCouponWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResMineCoupon {
    return new ResMineCoupon().fillData(map, MinCouponWrapper.fromJson);
  }
}
