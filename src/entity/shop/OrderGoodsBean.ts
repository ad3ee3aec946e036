import { item, readNum, readText, type JsonMap } from '../../qknet/entity/jsonRead';
import { field, listOf, record } from '../../qknet/entity/record';

/** Any number, its fraction dropped (12.7 reads as 12): ids the reviews send as doubles. */
export function readWholeNum(m: JsonMap, key: string): number | null {
  const v = readNum(m, key);
  return v === null ? null : Math.trunc(v);
}

/** One goods line of a mall order. */
export class OrderGoodsBean extends record<OrderGoodsBean>()({
  /** Shown as "x" and its whole part. */
  number: readNum,
  picUrl: readText,
  price: readNum,
  /** What one unit was paid. */
  actualPrice: readNum,
  /** The order goods line id. */
  id: readWholeNum,
  goodsId: readWholeNum,
  /** The line's after-sale state code. */
  refundStatus: field(readWholeNum, { write: false }),
  originPrice: readNum,
  goodsName: readText,
  specifications: listOf(item.text),
}) {}
