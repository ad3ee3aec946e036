import { readInt, readText } from '../../qknet/entity/jsonRead';
import { fieldsText, record } from '../../qknet/entity/record';

/** The store order to pay. */
export class StorePayOrderReq extends record<StorePayOrderReq>()({
  orderId: readInt,
  orderNo: readText,
}) {
  constructor(orderId: number | null = null, orderNo: string | null = null) {
    super({ orderId, orderNo });
  }

  override toString(): string {
    return fieldsText(this);
  }
}
