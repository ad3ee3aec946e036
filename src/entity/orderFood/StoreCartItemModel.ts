import { item, readDateTime, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { ShopGoodsMat } from './ShopGoodsMat';

/** One line of a store cart, which the store-ordering service keeps per member, store and mode. */
export class StoreCartItemModel extends record<StoreCartItemModel>()({
  /** The line id that tick, quantity and delete send. */
  id: readInt,
  pellixUserid: readInt,
  goodsSkuid: readInt,
  goodsSkuno: readText,
  goodsSkuname: readText,
  goodsProdid: readInt,
  price: readNum,
  originPrice: readNum,
  number: readInt,
  /** The chosen specification's name; absent for goods whose only specification has none. */
  specifications: readText,
  /** Greater than 0: ticked for checkout. */
  checked: readInt,
  picUrl: readText,
  addTime: readDateTime,
  updateTime: readDateTime,
  deleted: readInt,
  shopId: readInt,
  /** 0 pick-up, 1 delivery. */
  takeawayFlag: readInt,
  /** The materials' ids joined with ","; each material's own key is "shopGoodsMatId". */
  shopGoodsMatid: readText,
  shopClassId: readInt,
  /** The line's amount as the service computes it. */
  skuAmt: readNum,
  shopGoodsMat: listOf(item.map(ShopGoodsMat.fromJson)),
}) {}
