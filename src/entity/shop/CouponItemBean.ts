import {
  readBool,
  readBoolOrInt,
  readNum,
  readText,
  readTextForm,
} from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** A coupon that the member can receive for a goods. */
export class CouponItemBean extends record<CouponItemBean>()({
  /** Whatever kind the server sends, as text; sent when receiving. */
  id: readTextForm,
  name: readText,
  desc: readText,
  tag: readText,
  discount: readNum,
  min: readNum,
  limit: readNum,
  type: readNum,
  status: readNum,
  goodsType: readNum,
  timeType: readNum,
  days: readNum,
  /** "yyyy-MM-dd HH:mm:ss" */
  sendTimeStart: readText,
  sendTimeEnd: readText,
  sendType: readNum,
  addTime: readText,
  updateTime: readText,
  deleted: readBool,
  receiveNum: readNum,
  giveOutNum: readNum,
  useNum: readNum,
  couponType: readNum,
  /** The card shows its receive button only when true. */
  canReceive: readBoolOrInt,
}) {}
