import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import type { ReqId } from './ReqValue';

/** Removes cart lines by product. */
export class ReqCartGoodRemove {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/cart/delete');
  promotionId: ReqId = null;
  type: string | null = null;
  productIds: ReqId[] = [];

  toJson(): JsonMap {
    return { promotionId: this.promotionId, type: this.type, productIds: [...this.productIds] };
  }
}
