import { item } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { CouponItemBean } from './CouponItemBean';

/** The coupons the member can receive for a goods. */
export class CouponWrapper extends record<CouponWrapper>()({
  can: listOf(item.map(CouponItemBean.fromJson)),
}) {}
