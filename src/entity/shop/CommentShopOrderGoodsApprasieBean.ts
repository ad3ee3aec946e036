import { item, readInt, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';

/** The review of a reviewed goods line; its scores are whole numbers from 0 to 5. */
export class CommentShopOrderGoodsApprasieBean extends record<CommentShopOrderGoodsApprasieBean>()({
  goodsAppraiseId: readInt,
  /** The review's photo addresses. */
  pictureUrl: listOf(item.text),
  content: readText,
  goodsId: readInt,
  specifications: listOf(item.text),
  orderId: readInt,
  orderSn: readText,
  orderGoodsId: readInt,
  /** The goods score. */
  appraiseNumber: readInt,
  logisticsNumber: readInt,
  /** The goods-description score. */
  babyDescriptionNumber: readInt,
  merchantServiceNumber: readInt,
  status: readInt,
  createUserId: readInt,
  createTime: readText,
  updateTime: readText,
}) {}
