import { readDateTime, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { field, objectOf, record } from '../../qknet/entity/record';
import { HandleOption } from './HandleOption';

/** The header of a mall order's detail. */
export class OrderInfoBean extends record<OrderInfoBean>()({
  id: readInt,
  orderSn: readText,
  /** The member's remark. */
  message: readText,
  addTime: readDateTime,
  consignee: readText,
  mobile: readText,
  address: readText,
  goodsPrice: readNum,
  couponPrice: readNum,
  freightPrice: readNum,
  /** Paid, or to pay. */
  actualPrice: readNum,
  orderStatusText: readText,
  orderStatus: readInt,
  handleOption: objectOf(HandleOption.fromJson),
  aftersaleStatus: readInt,
  memberDiscountsPrice: readNum,
  payTime: field(readDateTime, { write: false }),
  /** The two times as the reply wrote them, for pages that show them as given. */
  addTimeText: field(readText, { key: 'addTime', write: false }),
  payTimeText: field(readText, { key: 'payTime', write: false }),
}) {}
