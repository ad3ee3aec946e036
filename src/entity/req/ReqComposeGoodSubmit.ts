import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** The combo package order's submit (`submitEntry`) and checkout (`checkoutEntry`). */
export class ReqComposeGoodSubmit {
  readonly submitEntry = QkNetConvert.mallPrefix('/wx/app/activity/combo/submit');
  readonly checkoutEntry = QkNetConvert.mallPrefix('/wx/app/activity/combo/checkout');
  addressId: number | null = null;
  couponId: string | null = null;
  withCoupon: boolean | null = true;
  userCouponId: string | null = null;
  message: string | null = null;

  constructor(public activityId: number | null) {}

  toJson(): JsonMap {
    return {
      addressId: this.addressId,
      activityId: this.activityId,
      couponId: this.couponId,
      withCoupon: this.withCoupon,
      userCouponId: this.userCouponId,
      message: this.message,
    };
  }
}
