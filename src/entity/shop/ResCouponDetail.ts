import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { MineCouponBean } from './MineCouponBean';

/** The reply of one coupon of the member. */
export class ResCouponDetail extends Resp<MineCouponBean> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): ResCouponDetail {
    return new ResCouponDetail().fillData(map, MineCouponBean.fromJson);
  }
}
