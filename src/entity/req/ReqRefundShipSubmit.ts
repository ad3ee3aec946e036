import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** The courier and tracking number of a return. */
export class ReqRefundShipSubmit {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/afterSale/refundShip');
  afterSaleId: string | null = null;
  expCode: string | null = null;
  expNo: string | null = null;

  toJson(): JsonMap {
    return { afterSaleId: this.afterSaleId, expCode: this.expCode, expNo: this.expNo };
  }
}
