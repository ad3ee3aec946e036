import { readInt } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** Adds goods to a points-exchange order or removes them, on the mini-program backend. */
export class ReqPointExchangeAddRmGood extends record<ReqPointExchangeAddRmGood>()({
  pointGoodsId: readInt,
  /** How many of the SKU `productId`. */
  number: readInt,
  productId: readInt,
}) {
  readonly addAssembleEntry = '/wx/pointOrder/addAssemble';
  readonly deletedAssembleEntry = '/wx/pointOrder/deletedAssemble';
}
