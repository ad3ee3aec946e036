import { item, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { DetailList } from './DetailList';

/** One order of the store-ordering service, exactly as the service sends it. */
export class StoreOrderModel extends record<StoreOrderModel>()({
  orderId: readInt,
  /** 0 dine-in, 1 take-away pick-up, 2 delivery. */
  orderType: readInt,
  orderTypeDesc: readText,
  mealNo: readText,
  /** The table of a scanned table code; absent without one. */
  tableNo: readText,
  shopId: readInt,
  shopName: readText,
  shopLogo: readText,
  /** 0: waiting for payment; anything else: closed. */
  orderStatus: readInt,
  payStatus: readInt,
  orderStatusDesc: readText,
  createTime: readText,
  eatTime: readText,
  /** Text: order numbers run to 20 digits, more than a number holds exactly. */
  orderNo: readText,
  sourceType: readInt,
  sourceTypeDesc: readText,
  promotionAmt: readNum,
  /** The amount to pay. */
  payAmt: readNum,
  packAmt: readNum,
  deliveryAmt: readNum,
  remark: readText,
  deliveryName: readText,
  deliveryPhone: readText,
  deliveryAddress: readText,
  /** "1": the member's default address. */
  deliveryIsDefault: readText,
  discountAmt: readNum,
  detailList: listOf(item.map(DetailList.fromJson)),
}) {}
