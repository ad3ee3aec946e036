import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import type { ReqId } from './ReqValue';

/** Cancels, deletes or confirms a mall order. */
export class ReqShopOrderOp {
  readonly cancelEntry = QkNetConvert.mallPrefix('/wx/order/cancel');
  readonly deleteEntry = QkNetConvert.mallPrefix('/wx/order/delete');
  readonly confirmEntry = QkNetConvert.mallPrefix('/wx/order/confirm');

  constructor(public orderId: ReqId) {}

  toJson(): JsonMap {
    return { orderId: this.orderId };
  }
}
