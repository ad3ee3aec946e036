import { readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** A points-exchange order's checkout, goods submit and submit, on the mini-program backend. */
export class ReqPointExchangeGoodCheckout extends record<ReqPointExchangeGoodCheckout>()({
  pointGoodsId: readInt,
  message: readText,
  addressId: readInt,
}) {
  readonly checkoutEntry = '/wx/pointOrder/checkout';
  readonly submitGoodsEntry = '/wx/pointOrder/submitGoods';
  readonly submitEntry = '/wx/pointOrder/submit';
}
