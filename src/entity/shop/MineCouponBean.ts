import { readBool, readNum, readText, readTextForm } from '../../qknet/entity/jsonRead';
import { PagedItem } from '../../qknet/entity/PagedItem';
import { record } from '../../qknet/entity/record';

/** One coupon the member received. */
export class MineCouponBean extends record<MineCouponBean>()(PagedItem, {
  /** The member's own copy of the coupon; sent as couponUserId of the detail request. */
  id: readTextForm,
  /** The coupon kind; the coupon's goods list sends it as couponId. */
  cid: readTextForm,
  name: readText,
  desc: readText,
  tag: readText,
  /** Minimum order amount. */
  min: readNum,
  /** Amount taken off. */
  discount: readNum,
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime: readText,
  endTime: readText,
  available: readBool,
  couponType: readNum,
  status: readNum,
  loseEfficacy: readBool,
}) {}
