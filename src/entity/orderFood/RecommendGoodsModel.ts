import { readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One goods of the order-food tab's recommended grid. */
export class RecommendGoodsModel extends record<RecommendGoodsModel>()({
  goodsId: readInt,
  goodsName: readText,
  salesPrice: readNum,
  originalPrice: readNum,
  imgUrl: readText,
  addTime: readInt,
  updateTime: readInt,
  sort: readInt,
  status: readInt,
  /** The goods' product; a tap asks for its store with it as "skuid". */
  prodId: readInt,
  prodNo: readText,
}) {}
