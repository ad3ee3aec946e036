import { item, readAny, readNum, readText } from '../../qknet/entity/jsonRead';
import { listOf, record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { itemReqId } from './ReqValue';

/** A refund or return request. */
export class ReqRefundSubmit extends record<ReqRefundSubmit>()({
  orderId: readText,
  amount: readNum,
  imageUrl: listOf(item.text),
  productIdList: listOf(itemReqId),
  refundInfo: readAny,
  refundReason: readText,
  refundType: readText,
  /** The request being changed, as text; null for a new one. */
  afterSaleId: readText,
}) {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/afterSale/submit');
}
