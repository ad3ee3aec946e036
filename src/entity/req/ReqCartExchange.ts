import { readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** Moves a cart line to another promotion. */
export class ReqCartExchange extends record<ReqCartExchange>()({
  id: readInt,
  cartId: readInt,
  type: readText,
}) {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/cart/exchange');
}
