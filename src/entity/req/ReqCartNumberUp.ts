import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import type { ReqId } from './ReqValue';

/** A new quantity for a cart line. */
export class ReqCartNumberUp {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/cart/update');
  id: number | null = null;
  promotionId: ReqId = null;
  type: string | null = null;
  number: number | null = null;

  toJson(): JsonMap {
    return { id: this.id, promotionId: this.promotionId, type: this.type, number: this.number };
  }
}
