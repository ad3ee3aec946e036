import {
  item,
  readBool,
  readDateTime,
  readInt,
  readIntOrIntText,
  readNum,
  readText,
} from '../../qknet/entity/jsonRead';
import { checked, field, listOf, record } from '../../qknet/entity/record';

/** One SKU: a purchasable combination of specification values of a goods. */
export class ShopGoodProductBean extends record<ShopGoodProductBean>()({
  /** The product id that adding to the cart and buying now send. */
  id: readInt,
  goodsId: readIntOrIntText,
  /** One value per specification of the goods, in the goods' specification order. */
  specifications: listOf(item.text),
  price: readNum,
  originPrice: readNum,
  lowPrice: field(readNum, { write: false }),
  barcode: readText,
  productSn: readText,
  /** Stock. */
  number: readInt,
  url: readText,
  addTime: readDateTime,
  updateTime: readDateTime,
  deleted: readBool,
  // The rest is display only: the cart and the server take the SKU back without it.
  type: field(readInt, { write: false }),
  /** Picture of rows built from exchanges. */
  picUrl: field(readText, { write: false }),
  name: field(readText, { write: false }),
  /** Goods name of rows built from exchanges. */
  goodsName: field(readText, { write: false }),
  /** Display name of a combo row (the backend's spelling). */
  dispalyName: field(readText, { write: false }),
  activityId: checked(readIntOrIntText),
  actualPrice: checked(readNum),
  productId: checked(readInt),
}) {}
