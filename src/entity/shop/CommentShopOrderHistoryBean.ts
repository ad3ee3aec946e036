import { item, readDateTime, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { PagedItem } from '../../qknet/entity/PagedItem';
import { listOf, objectOf, record } from '../../qknet/entity/record';
import { CommentShopOrderGoodsApprasieBean } from './CommentShopOrderGoodsApprasieBean';

/** A goods line the member has reviewed, with the review (the backend's spelling). */
export class CommentShopOrderHistoryBean extends record<CommentShopOrderHistoryBean>()(PagedItem, {
  productSn: readText,
  productId: readInt,
  addTime: readDateTime,
  orderGoodsApprasie: objectOf(CommentShopOrderGoodsApprasieBean.fromJson),
  goodsId: readInt,
  goodsSn: readText,
  originPrice: readNum,
  specifications: listOf(item.text),
  picUrl: readText,
  number: readInt,
  price: readNum,
  /** The order goods line id. */
  id: readInt,
  goodsName: readText,
}) {}
