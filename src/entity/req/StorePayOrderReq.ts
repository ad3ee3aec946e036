import type { JsonMap } from '../../qknet/entity/jsonRead';

/** The store order to pay. */
export class StorePayOrderReq {
  constructor(
    public orderId: number | null = null,
    public orderNo: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { orderId: this.orderId, orderNo: this.orderNo };
  }

  toString(): string {
    return `{orderId: ${this.orderId}, orderNo: ${this.orderNo}}`;
  }
}
