import type { JsonMap } from '../../qknet/entity/jsonRead';
import type { ReqId } from './ReqValue';

/** Adds goods to the favourites or removes them; the server decides which. */
export class ReqShopGoodCollect {
  readonly entry = '/litemall/wx/collect/addordelete';
  goodsId: ReqId = null;

  toJson(): JsonMap {
    return { goodsId: this.goodsId };
  }
}
