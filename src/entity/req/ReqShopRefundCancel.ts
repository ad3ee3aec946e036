import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** Withdraws an after-sale request. */
export class ReqShopRefundCancel {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/afterSale/cancel');
  id: string | null = null;

  toJson(): JsonMap {
    return { id: this.id };
  }
}
