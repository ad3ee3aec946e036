import { item, readBool, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { field, listOf, record } from '../../qknet/entity/record';

const shown = { write: false } as const;

/** The after-sale request of an order. */
export class ShopServiceInfoBean extends record<ShopServiceInfoBean>()({
  /** The after-sale id (return shipping, tracking). */
  id: readInt,
  /** The after-sale state code. */
  status: field(readInt, shown),
  aftersaleSn: readText,
  orderSn: field(readText, shown),
  orderId: readInt,
  /** The service type chosen on the refund form. */
  type: readInt,
  reason: readText,
  /** The service's answer. */
  auditContent: readText,
  amount: readNum,
  pictures: listOf(item.text),
  comment: readText,
  expCode: readText,
  expNo: readText,
  /** Shown as it comes. */
  addTime: readText,
  updateTime: readText,
  refundConsignee: field(readText, shown),
  refundMobile: field(readText, shown),
  refundAddress: field(readText, shown),
  deleted: readBool,
  /** The member has sent the return's tracking number. */
  isFillNo: field(readBool, shown),
}) {}
