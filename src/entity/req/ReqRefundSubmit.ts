import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import type { ReqId } from './ReqValue';

/** A refund or return request. */
export class ReqRefundSubmit {
  readonly entry = QkNetConvert.mallPrefix('/wx/app/afterSale/submit');
  orderId: string | null = null;
  amount: number | null = null;
  imageUrl: string[] | null = null;
  productIdList: ReqId[] | null = null;
  refundInfo: unknown = null;
  refundReason: string | null = null;
  refundType: string | null = null;

  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      amount: this.amount,
      imageUrl: this.imageUrl === null ? null : [...this.imageUrl],
      productIdList: this.productIdList === null ? null : [...this.productIdList],
      refundInfo: this.refundInfo,
      refundReason: this.refundReason,
      refundType: this.refundType,
      afterSaleId: null,
    };
  }
}
