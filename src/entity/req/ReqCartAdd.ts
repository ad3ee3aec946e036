import { readInt } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** Goods into the cart (`addEntry`) or bought at once (`bargainAddEntry`). */
export class ReqCartAdd extends record<ReqCartAdd>()({ productId: readInt, number: readInt }) {
  readonly addEntry = QkNetConvert.mallPrefix('/wx/app/cart/add');
  readonly bargainAddEntry = QkNetConvert.mallPrefix('/wx/app/cart/bargainAdd');

  constructor(number: number | null, productId: number | null) {
    super({ number, productId });
  }
}
