import { readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One material (topping or option) of a store-cart line. */
export class ShopGoodsMat extends record<ShopGoodsMat>()({
  shopGoodsMatId: readInt,
  shopId: readInt,
  /** Shown in the line's specification text. */
  matName: readText,
  matMode: readText,
  matSkuId: readInt,
  matSkuName: readText,
  matSort: readText,
  shopMatFlag: readInt,
  remark: readText,
  stockStatus: readText,
  /** The goods SKU the material belongs to. */
  skuId: readInt,
}) {}
