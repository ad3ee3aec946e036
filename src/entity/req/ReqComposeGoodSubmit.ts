import { readBool, readInt, readText } from '../../qknet/entity/jsonRead';
import { field, record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** The combo package order's submit (`submitEntry`) and checkout (`checkoutEntry`). */
export class ReqComposeGoodSubmit extends record<ReqComposeGoodSubmit>()({
  addressId: readInt,
  activityId: readInt,
  couponId: readText,
  withCoupon: field(readBool, { init: true }),
  userCouponId: readText,
  message: readText,
}) {
  readonly submitEntry = QkNetConvert.mallPrefix('/wx/app/activity/combo/submit');
  readonly checkoutEntry = QkNetConvert.mallPrefix('/wx/app/activity/combo/checkout');

  constructor(activityId: number | null) {
    super({ activityId });
  }
}
