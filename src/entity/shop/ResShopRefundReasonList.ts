import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { RespList } from '../../qknet/entity/RespList';

/** The refund reasons the mall offers, each as text; empty for a refused reply. */
export class ResShopRefundReasonList extends RespList<string> {
  static fromJson(map: JsonMap): ResShopRefundReasonList {
    return new ResShopRefundReasonList().fill(map, item.textForm);
  }
}
