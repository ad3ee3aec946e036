import {
  item,
  readBool,
  readDateTime,
  readInt,
  readNum,
  readText,
} from '../../qknet/entity/jsonRead';
import { listOf, objectOf, record } from '../../qknet/entity/record';
import { ShopCartItemVoBean } from './ShopCartItemVoBean';

/** One line of the mall cart. */
export class ShopCartItem extends record<ShopCartItem>()({
  /** The line id that the line requests send as "id" or "cartId". */
  id: readInt,
  userId: readInt,
  goodsId: readInt,
  goodsSn: readText,
  goodsName: readText,
  /** The SKU id that the tick and delete requests send. */
  productId: readInt,
  price: readNum,
  originPrice: readNum,
  number: readInt,
  specifications: listOf(item.text),
  checked: readBool,
  picUrl: readText,
  addTime: readDateTime,
  updateTime: readDateTime,
  deleted: readBool,
  salesVo: objectOf(ShopCartItemVoBean.fromJson),
}) {}
