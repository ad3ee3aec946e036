import { item, readInt } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** Ticks (1) or unticks (0) cart lines by product. */
export class ReqCartGoodChecked extends record<ReqCartGoodChecked>()({
  isChecked: readInt,
  productIds: listOf(item.int),
}) {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/cart/checked');
}
