import { record } from '../../qknet/entity/record';
import { readReqId } from './ReqValue';

/** Adds goods to the favourites or removes them; the server decides which. */
export class ReqShopGoodCollect extends record<ReqShopGoodCollect>()({ goodsId: readReqId }) {
  readonly entry = '/litemall/wx/collect/addordelete';
}
