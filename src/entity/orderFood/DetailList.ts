import { readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One goods line of a store order. */
export class DetailList extends record<DetailList>()({
  skuName: readText,
  goodsImage: readText,
  /** Quantity ordered. */
  planNum: readInt,
  skuAmt: readNum,
  /** The chosen specifications as one text. */
  specName: readText,
}) {}
