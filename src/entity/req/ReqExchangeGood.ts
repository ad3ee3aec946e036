import { readInt, readText } from '../../qknet/entity/jsonRead';
import { fixed, record } from '../../qknet/entity/record';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/**
 * An invite-exchange order: add goods, checkout, remove goods, submit the goods, submit the
 * coupon exchange. The exchange order page keeps the coupon 176; the web page's coupon
 * exchange keeps the exchange 108 and type 0.
 */
export class ReqExchangeGood extends record<ReqExchangeGood>()({
  addressId: readInt,
  exchangeId: readInt,
  couponId: readInt,
  taskDetailIdId: readInt,
  message: readText,
  number: readInt,
  productId: readInt,
  type: readInt,
  yardCode: fixed(null),
}) {
  readonly addAssembleEntry = QkNetConvert.lqPrefix('/wx/exchangeInvite/addAssemble');
  readonly checkoutEntry = QkNetConvert.lqPrefix('/wx/exchangeInvite/checkout');
  readonly deletedAssembleEntry = QkNetConvert.lqPrefix('/wx/exchangeInvite/deletedAssemble');
  readonly submitGoodsEntry = QkNetConvert.lqPrefix('/wx/exchangeInvite/submitGoods');
  readonly submitEntry = QkNetConvert.lqPrefix('/wx/exchangeInvite/submit');

  constructor(
    taskDetailIdId: number | null,
    {
      couponId = 176,
      exchangeId = 108,
      productId = null,
      type = 0,
    }: {
      couponId?: number | null;
      exchangeId?: number | null;
      productId?: number | null;
      type?: number | null;
    } = {},
  ) {
    super({ taskDetailIdId, couponId, exchangeId, productId, type, number: 1 });
  }
}
