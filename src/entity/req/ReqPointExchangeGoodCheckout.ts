import type { JsonMap } from '../../qknet/entity/jsonRead';

/** A points-exchange order's checkout, goods submit and submit, on the mini-program backend. */
export class ReqPointExchangeGoodCheckout {
  readonly checkoutEntry = '/wx/pointOrder/checkout';
  readonly submitGoodsEntry = '/wx/pointOrder/submitGoods';
  readonly submitEntry = '/wx/pointOrder/submit';
  pointGoodsId: number | null = null;
  message: string | null = null;
  addressId: number | null = null;

  toJson(): JsonMap {
    return { pointGoodsId: this.pointGoodsId, message: this.message, addressId: this.addressId };
  }
}
