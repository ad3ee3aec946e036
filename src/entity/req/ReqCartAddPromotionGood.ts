import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import type { ReqId } from './ReqValue';

/** Adds a promotion's add-on goods to the cart. */
export class ReqCartAddPromotionGood {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/cart/assembleAdd');
  productId: number | null = null;
  number: number | null = null;
  type: string | null = null;
  promotionId: ReqId = null;

  toJson(): JsonMap {
    return {
      productId: this.productId,
      number: this.number,
      type: this.type,
      promotionId: this.promotionId,
    };
  }
}
