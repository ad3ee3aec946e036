import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { PagedDataWrapper } from '../../qknet/entity/PagedDataWrapper';
import { MineCouponBean } from './MineCouponBean';

/** One page of the member's coupons. */
export class MinCouponWrapper extends PagedDataWrapper<MineCouponBean> {
  static fromJson(map: JsonMap): MinCouponWrapper {
    return new MinCouponWrapper().fillPage(map, item.map(MineCouponBean.fromJson));
  }
}
