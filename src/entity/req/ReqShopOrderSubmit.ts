import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import type { ReqId } from './ReqValue';

/** The mall order's checkout (`checkoutEntry`) and submit (`submitEntry`). */
export class ReqShopOrderSubmit {
  readonly submitEntry = QkNetConvert.mallPrefix('/wx/app/order/submit');
  readonly checkoutEntry = QkNetConvert.mallPrefix('/wx/app/cart/checkout');
  addressId: ReqId = null;
  couponId: string | null = null;
  userCouponId: string | null = null;
  message: string | null = null;
  withCoupon: boolean | null = true;

  constructor(
    public cartId: ReqId,
    public cartIdList: ReqId[] | null,
  ) {}

  toJson(): JsonMap {
    return {
      cartId: this.cartId,
      addressId: this.addressId,
      couponId: this.couponId,
      userCouponId: this.userCouponId,
      message: this.message,
      withCoupon: this.withCoupon,
      cartIdList: this.cartIdList === null ? null : this.cartIdList.join(','),
    };
  }
}
