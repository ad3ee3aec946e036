import { readBool, readDateTime, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The order record of an after-sale detail, as the refund form reads it. */
export class OrderRefundInfoBean extends record<OrderRefundInfoBean>()({
  id: readInt,
  userId: readInt,
  nickname: readText,
  deliveryStatus: readInt,
  orderSn: readText,
  detail: readText,
  overMinusId: readInt,
  orderStatus: readInt,
  aftersaleStatus: readInt,
  consignee: readText,
  mobile: readText,
  address: readText,
  message: readText,
  goodsPrice: readNum,
  freightPrice: readNum,
  couponPrice: readNum,
  integralPrice: readNum,
  orderPrice: readNum,
  actualPrice: readNum,
  comments: readInt,
  endTime: readDateTime,
  addTime: readDateTime,
  updateTime: readDateTime,
  deleted: readBool,
  orderType: readInt,
  memberDiscountsPrice: readNum,
}) {}
