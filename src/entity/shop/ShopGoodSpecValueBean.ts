import { readBool, readDateTime, readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One value of a specification: the text of its chip, matched against SKU specifications. */
export class ShopGoodSpecValueBean extends record<ShopGoodSpecValueBean>()({
  id: readInt,
  goodsId: readInt,
  /** The name of the specification it belongs to. */
  specification: readText,
  value: readText,
  addTime: readDateTime,
  updateTime: readDateTime,
  deleted: readBool,
}) {}
