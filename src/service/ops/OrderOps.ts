import { UIConfig } from '../../common/UIConfig';
import type { ReqComposeGoodSubmit } from '../../entity/req/ReqComposeGoodSubmit';
import type { ReqGetShopOrder } from '../../entity/req/ReqGetShopOrder';
import { ReqShopAliPay } from '../../entity/req/ReqShopAliPay';
import type { ReqShopOrderAddressUp } from '../../entity/req/ReqShopOrderAddressUp';
import type { ReqShopOrderOp } from '../../entity/req/ReqShopOrderOp';
import type { ReqShopOrderSubmit } from '../../entity/req/ReqShopOrderSubmit';
import { ResOrderDetail } from '../../entity/shop/ResOrderDetail';
import { ResShopOrder } from '../../entity/shop/ResShopOrder';
import { ResShopOrderCal } from '../../entity/shop/ResShopOrderCal';
import { ResShopOrderSubmit } from '../../entity/shop/ResShopOrderSubmit';
import { OpRes } from '../../qknet/entity/OpRes';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { FormatError } from '../../utils/FormatError';
import type { ShopCore } from '../ShopCore';

const { addUrlArgs, entry2URL, getConvert } = QkNetConvert;

const on = (path: string, ...args: unknown[]): string => addUrlArgs(entry2URL(path), args);

/** Payment codes of the prepay requests. */
const ALIPAY = 1;
const WXPAY = 0;

/**
 * The JSON number of a decimal integer text, digit for digit: an order number can be longer
 * than a double holds. Anything but decimal digits (also "null" for an absent value) fails.
 */
export function decimalDigits(text: string | null | undefined): string {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) {
    throw new FormatError('not a decimal integer', text);
  }
  return text.replace(/^0+(?=\d)/, '');
}

/** Mall orders from pricing to payment: checkout, the orders themselves and their prepays. */
export function orderOps(core: ShopCore) {
  const prepayOf = (entry: (r: ReqShopAliPay) => string, orderId: number, payment: number) => {
    const req = new ReqShopAliPay(orderId, payment);
    return core.postBean(entry(req), req, OpRes.fromJson);
  };
  return {
    /** Prices a cart or buy-now checkout. */
    async shopOrderCal(req: ReqShopOrderSubmit): Promise<ResShopOrderCal> {
      return core.postBean(entry2URL(req.checkoutEntry), req, ResShopOrderCal.fromJson);
    },

    /** Submits a cart or buy-now checkout as a new order. */
    async shopOrderSubmit(req: ReqShopOrderSubmit): Promise<ResShopOrderSubmit> {
      return core.postBean(entry2URL(req.submitEntry), req, ResShopOrderSubmit.fromJson);
    },

    async shopOrderComposeCal(req: ReqComposeGoodSubmit): Promise<ResShopOrderCal> {
      return core.postBean(entry2URL(req.checkoutEntry), req, ResShopOrderCal.fromJson);
    },

    async shopOrderComposeSubmit(req: ReqComposeGoodSubmit): Promise<ResShopOrderSubmit> {
      return core.postBean(entry2URL(req.submitEntry), req, ResShopOrderSubmit.fromJson);
    },

    /** One page of the member's orders of a tab. */
    async shopOrderList(req: ReqGetShopOrder): Promise<ResShopOrder> {
      return core.getBean(getConvert('/litemall/wx/order/list', req), ResShopOrder.fromJson);
    },

    async shopOrderDetail(orderId: string | null): Promise<ResOrderDetail> {
      const url = on('/litemall/wx/order/detail?orderId={1}', orderId);
      return core.getBean(url, ResOrderDetail.fromJson);
    },

    async shopOrderCancel(req: ReqShopOrderOp): Promise<OpRes> {
      return core.postBean(entry2URL(req.cancelEntry), req, OpRes.fromJson);
    },

    async shopOrderDel(req: ReqShopOrderOp): Promise<OpRes> {
      return core.postBean(entry2URL(req.deleteEntry), req, OpRes.fromJson);
    },

    async shopOrderConfirm(req: ReqShopOrderOp): Promise<OpRes> {
      return core.postBean(entry2URL(req.confirmEntry), req, OpRes.fromJson);
    },

    /** A new shipping address for an order. */
    async shopOrderAddressUp(orderId: string | null, req: ReqShopOrderAddressUp): Promise<OpRes> {
      const url = on('/litemall/wx/order/modifyAddress?orderId={1}', orderId);
      return core.postBean(url, req, OpRes.fromJson);
    },

    /** A valid reply's data is the Alipay order text. */
    async shopOrderAlipay(orderId: number): Promise<OpRes> {
      return prepayOf((r) => entry2URL(r.prepayEntry), orderId, ALIPAY);
    },

    /** A valid reply's data is a text holding the WeChat Pay parameters as a JSON object. */
    async shopOrderWxpay(orderId: number): Promise<OpRes> {
      return prepayOf((r) => entry2URL(r.prepayEntry), orderId, WXPAY);
    },

    async shopOrderExchangeAlipay(orderId: number): Promise<OpRes> {
      return prepayOf((r) => UIConfig.entry2UserURL(r.prepayInviteEntry), orderId, ALIPAY);
    },

    async shopOrderExchangeWxpay(orderId: number): Promise<OpRes> {
      return prepayOf((r) => UIConfig.entry2UserURL(r.prepayInviteEntry), orderId, WXPAY);
    },

    async shopOrderPointExchangeAlipay(orderId: number): Promise<OpRes> {
      return prepayOf((r) => UIConfig.entry2UserURL(r.prepayPointEntry), orderId, ALIPAY);
    },

    async shopOrderPointExchangeWxpay(orderId: number): Promise<OpRes> {
      return prepayOf((r) => UIConfig.entry2UserURL(r.prepayPointEntry), orderId, WXPAY);
    },

    /**
     * The WeChat Pay prepay of a store order: a valid reply's data is the parameters as an
     * object. Both texts go as JSON numbers with every digit they have.
     */
    async wxPayTest(orderNo: string | null, orderId: string | null): Promise<OpRes> {
      const text = `{"orderNo":${decimalDigits(orderNo)},"orderId":${decimalDigits(orderId)}}`;
      const reply = await core.rest.postJsonTextAsync(entry2URL('pellix/app/wxPay/payOrder'), text);
      return OpRes.fromJson(reply.mappedResult);
    },
  };
}

export type OrderOps = ReturnType<typeof orderOps>;
