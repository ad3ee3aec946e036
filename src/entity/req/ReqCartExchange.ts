import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** Moves a cart line to another promotion. */
export class ReqCartExchange {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/cart/exchange');
  id: number | null = null;
  cartId: number | null = null;
  type: string | null = null;

  toJson(): JsonMap {
    return { id: this.id, cartId: this.cartId, type: this.type };
  }
}
