import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** Goods into the cart (`addEntry`) or bought at once (`bargainAddEntry`). */
export class ReqCartAdd {
  readonly addEntry = QkNetConvert.mallPrefix('/wx/app/cart/add');
  readonly bargainAddEntry = QkNetConvert.mallPrefix('/wx/app/cart/bargainAdd');

  constructor(
    public number: number | null,
    public productId: number | null,
  ) {}

  toJson(): JsonMap {
    return { productId: this.productId, number: this.number };
  }
}
