import type { JsonMap } from '../../qknet/entity/jsonRead';
import { ReqGetBasePage } from './ReqGetBasePage';
import type { ReqId } from './ReqValue';

/** The paged query of the goods a coupon can be used on. */
export class ReqGetCouponUseGoodList extends ReqGetBasePage {
  couponId: ReqId = null;

  override toJson(): JsonMap {
    return { ...super.toJson(), couponId: this.couponId, goodsName: null };
  }
}
