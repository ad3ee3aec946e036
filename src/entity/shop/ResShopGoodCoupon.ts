import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { CouponWrapper } from './CouponWrapper';

/** The reply of the coupons receivable for a goods. */
export class ResShopGoodCoupon extends Resp<CouponWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResShopGoodCoupon {
    return new ResShopGoodCoupon().fillData(map, CouponWrapper.fromJson);
  }
}
