import { readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { readReqId } from './ReqValue';

/** A new quantity for a cart line. */
export class ReqCartNumberUp extends record<ReqCartNumberUp>()({
  id: readInt,
  promotionId: readReqId,
  type: readText,
  number: readInt,
}) {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/cart/update');
}
