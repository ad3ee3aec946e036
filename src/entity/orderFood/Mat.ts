import { readBool, readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One material offered with a menu goods; the answer marks those that go with it. */
export class Mat extends record<Mat>()({
  checked: readBool,
  /** Sent in the add's "shopGoodsMatid". */
  shopGoodsMatId: readInt,
  shopId: readInt,
  matName: readText,
  matMode: readText,
  matSkuName: readText,
  shopMatFlag: readInt,
  createUserId: readInt,
  lastModifiedUserId: readInt,
}) {}
