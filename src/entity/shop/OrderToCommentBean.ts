import { item, readBool, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { PagedItem } from '../../qknet/entity/PagedItem';
import { field, listOf, record } from '../../qknet/entity/record';

/** A goods line of a finished order that waits for its review. */
export class OrderToCommentBean extends record<OrderToCommentBean>()(PagedItem, {
  /** The order goods line id. */
  id: readNum,
  orderId: readInt,
  orderSn: readText,
  goodsId: readNum,
  goodsName: readText,
  goodsSn: readText,
  productSn: readText,
  productId: readNum,
  /** Quantity bought. */
  number: readNum,
  price: readNum,
  originPrice: readNum,
  // Handed on to the review form without its specifications.
  specifications: field(listOf(item.text), { write: false }),
  picUrl: readText,
  comment: readNum,
  addTime: readText,
  updateTime: readText,
  deleted: readBool,
}) {}
