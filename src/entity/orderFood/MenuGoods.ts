import { item, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { Tags } from './Tags';

/** One goods of a menu category. */
export class MenuGoods extends record<MenuGoods>()({
  /** The specifications are asked by it. */
  skuId: readInt,
  skuNo: readText,
  skuName: readText,
  shopGoodsStock: readInt,
  stockStatus: readText,
  takeawayFlag: readInt,
  status: readText,
  retailPrice: readNum,
  vipPrice: readNum,
  pictureUrl: readText,
  pictureThumb: readText,
  newFlag: readInt,
  /** Spiciness: 2, 4, 6 or 8 draw peppers. */
  degreeOfHeat: readInt,
  /** Not enforced: the service accepts or refuses an add. */
  confinePurchase: readInt,
  prodId: readInt,
  tagsList: listOf(item.map(Tags.fromJson)),
}) {}
