import { readBool, readText } from '../../qknet/entity/jsonRead';
import { field, listOf, record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { itemReqId, readReqId, type ReqId } from './ReqValue';

/** The mall order's checkout (`checkoutEntry`) and submit (`submitEntry`). */
export class ReqShopOrderSubmit extends record<ReqShopOrderSubmit>()({
  cartId: readReqId,
  addressId: readReqId,
  couponId: readText,
  userCouponId: readText,
  message: readText,
  withCoupon: field(readBool, { init: true }),
  /** Sent as one text, the ids joined by commas. */
  cartIdList: field(listOf(itemReqId), { write: (ids) => ids?.join(',') ?? null }),
}) {
  readonly submitEntry = QkNetConvert.mallPrefix('/wx/app/order/submit');
  readonly checkoutEntry = QkNetConvert.mallPrefix('/wx/app/cart/checkout');

  constructor(cartId: ReqId, cartIdList: ReqId[] | null) {
    super({ cartId, cartIdList });
  }
}
