import { readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { readReqId } from './ReqValue';

/** Adds a promotion's add-on goods to the cart. */
export class ReqCartAddPromotionGood extends record<ReqCartAddPromotionGood>()({
  productId: readInt,
  number: readInt,
  type: readText,
  promotionId: readReqId,
}) {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/cart/assembleAdd');
}
