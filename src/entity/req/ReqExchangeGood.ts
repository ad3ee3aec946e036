import type { JsonMap } from '../../qknet/entity/jsonRead';
import { QkNetConvert } from '../../qknet/QkNetConvert';

/**
 * An invite-exchange order: add goods, checkout, remove goods, submit the goods, submit the
 * coupon exchange. The exchange order page keeps the coupon 176; the web page's coupon
 * exchange keeps the exchange 108 and type 0.
 */
export class ReqExchangeGood {
  readonly addAssembleEntry = QkNetConvert.lqPrefix('/wx/exchangeInvite/addAssemble');
  readonly checkoutEntry = QkNetConvert.lqPrefix('/wx/exchangeInvite/checkout');
  readonly deletedAssembleEntry = QkNetConvert.lqPrefix('/wx/exchangeInvite/deletedAssemble');
  readonly submitGoodsEntry = QkNetConvert.lqPrefix('/wx/exchangeInvite/submitGoods');
  readonly submitEntry = QkNetConvert.lqPrefix('/wx/exchangeInvite/submit');
  addressId: number | null = null;
  exchangeId: number | null;
  couponId: number | null;
  message: string | null = null;
  number: number | null = 1;
  productId: number | null;
  type: number | null;

  constructor(
    public taskDetailIdId: number | null,
    opts: {
      couponId?: number | null;
      exchangeId?: number | null;
      productId?: number | null;
      type?: number | null;
    } = {},
  ) {
    this.couponId = opts.couponId === undefined ? 176 : opts.couponId;
    this.exchangeId = opts.exchangeId === undefined ? 108 : opts.exchangeId;
    this.productId = opts.productId ?? null;
    this.type = opts.type === undefined ? 0 : opts.type;
  }

  toJson(): JsonMap {
    return {
      addressId: this.addressId,
      exchangeId: this.exchangeId,
      couponId: this.couponId,
      taskDetailIdId: this.taskDetailIdId,
      message: this.message,
      number: this.number,
      productId: this.productId,
      type: this.type,
      yardCode: null,
    };
  }
}
