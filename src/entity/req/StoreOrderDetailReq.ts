import { readInt } from '../../qknet/entity/jsonRead';
import { fieldsText, record } from '../../qknet/entity/record';

/** The query of one store order. */
export class StoreOrderDetailReq extends record<StoreOrderDetailReq>()({
  orderId: readInt,
  memberDId: readInt,
}) {
  constructor(orderId: number | null = null, memberDId: number | null = null) {
    super({ orderId, memberDId });
  }

  override toString(): string {
    return fieldsText(this);
  }
}
