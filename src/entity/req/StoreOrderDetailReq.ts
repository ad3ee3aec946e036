import type { JsonMap } from '../../qknet/entity/jsonRead';

/** The query of one store order. */
export class StoreOrderDetailReq {
  constructor(
    public orderId: number | null = null,
    public memberDId: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { orderId: this.orderId, memberDId: this.memberDId };
  }

  toString(): string {
    return `{orderId: ${this.orderId}, memberDId: ${this.memberDId}}`;
  }
}
