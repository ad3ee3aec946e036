import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** The courier and tracking number of a return. */
export class ReqRefundShipSubmit extends record<ReqRefundShipSubmit>()({
  afterSaleId: readText,
  expCode: readText,
  expNo: readText,
}) {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/afterSale/refundShip');
}
