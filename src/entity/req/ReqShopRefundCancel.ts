import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/** Withdraws an after-sale request. */
export class ReqShopRefundCancel extends record<ReqShopRefundCancel>()({ id: readText }) {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/afterSale/cancel');
}
