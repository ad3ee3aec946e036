import { readText } from '../../qknet/entity/jsonRead';
import { field, listOf, record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { itemReqId, readReqId } from './ReqValue';

/** Removes cart lines by product. */
export class ReqCartGoodRemove extends record<ReqCartGoodRemove>()({
  promotionId: readReqId,
  type: readText,
  productIds: field(listOf(itemReqId), { or: [] }),
}) {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/cart/delete');
}
