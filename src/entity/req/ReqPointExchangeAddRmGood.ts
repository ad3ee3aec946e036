import type { JsonMap } from '../../qknet/entity/jsonRead';

/** Adds goods to a points-exchange order or removes them, on the mini-program backend. */
export class ReqPointExchangeAddRmGood {
  readonly addAssembleEntry = '/wx/pointOrder/addAssemble';
  readonly deletedAssembleEntry = '/wx/pointOrder/deletedAssemble';
  pointGoodsId: number | null = null;
  number: number | null = null;
  productId: number | null = null;

  toJson(): JsonMap {
    return { pointGoodsId: this.pointGoodsId, number: this.number, productId: this.productId };
  }
}
