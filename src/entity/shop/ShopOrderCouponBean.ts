import {
  readBool,
  readDateTime,
  readInt,
  readNum,
  readText,
  readTextForm,
} from '../../qknet/entity/jsonRead';
import { PagedItem } from '../../qknet/entity/PagedItem';
import { record } from '../../qknet/entity/record';

/** A coupon of the member that a checkout may use, as its pricing offers it. */
export class ShopOrderCouponBean extends record<ShopOrderCouponBean>()(PagedItem, {
  /** The member's coupon entry, sent back as userCouponId. */
  id: readInt,
  /** The coupon, sent back as couponId. */
  cid: readInt,
  name: readText,
  desc: readText,
  tag: readText,
  /** The order amount from which it applies, as the server wrote it. */
  min: readTextForm,
  /** The amount it takes off. */
  discount: readNum,
  startTime: readDateTime,
  endTime: readDateTime,
  /** Usable for this order. */
  available: readBool,
  couponType: readInt,
  status: readInt,
  /** No longer valid. */
  loseEfficacy: readBool,
}) {
  /** The mark of the coupon choice; never on the wire. */
  selected = false;
}
