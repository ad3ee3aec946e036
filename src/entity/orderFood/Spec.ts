import { readAny, readBool, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One specification (one SKU) of a menu goods, as its specification answer gives it. */
export class Spec extends record<Spec>()({
  /** The cart line's "goodsSkuid". */
  skuId: readInt,
  /** Kept and written back as it came. */
  prodId: readAny,
  /** The chip's text and the cart line's "specifications". */
  specName: readText,
  retailPrice: readNum,
  vipPrice: readNum,
  orderNum: readInt,
  confinePurchase: readInt,
  checked: readBool,
}) {}
