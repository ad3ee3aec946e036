import { record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { readReqId, type ReqId } from './ReqValue';

/** Cancels, deletes or confirms a mall order. */
export class ReqShopOrderOp extends record<ReqShopOrderOp>()({ orderId: readReqId }) {
  readonly cancelEntry = QkNetConvert.mallPrefix('/wx/order/cancel');
  readonly deleteEntry = QkNetConvert.mallPrefix('/wx/order/delete');
  readonly confirmEntry = QkNetConvert.mallPrefix('/wx/order/confirm');

  constructor(orderId: ReqId) {
    super({ orderId });
  }
}
