import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** Ticks (1) or unticks (0) cart lines by product. */
export class ReqCartGoodChecked {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/cart/checked');
  isChecked: number | null = null;
  productIds: number[] | null = null;

  toJson(): JsonMap {
    return {
      isChecked: this.isChecked,
      productIds: this.productIds === null ? null : [...this.productIds],
    };
  }
}
