import type { ReqGetShopGoodTransferFeeRules } from '../../entity/req/ReqGetShopGoodTransferFeeRules';
import type { ReqGetShopOrder } from '../../entity/req/ReqGetShopOrder';
import type { ReqRefundShipSubmit } from '../../entity/req/ReqRefundShipSubmit';
import type { ReqRefundSubmit } from '../../entity/req/ReqRefundSubmit';
import type { ReqShopRefundCancel } from '../../entity/req/ReqShopRefundCancel';
import { ResOrderDetail } from '../../entity/shop/ResOrderDetail';
import { ResRefundShipInfo } from '../../entity/shop/ResRefundShipInfo';
import { ResShopOrder } from '../../entity/shop/ResShopOrder';
import { ResShopRefundReasonList } from '../../entity/shop/ResShopRefundReasonList';
import { ResShopRefundShipCompany } from '../../entity/shop/ResShopRefundShipCompany';
import { ResTransferFeeRule } from '../../entity/shop/ResTransferFeeRule';
import { OpRes } from '../../qknet/entity/OpRes';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqConst } from '../ReqConst';
import type { ShopCore } from '../ShopCore';

const { addUrlArgs, entry2URL, getConvert } = QkNetConvert;

const on = (path: string, ...args: unknown[]): string => addUrlArgs(entry2URL(path), args);

/** After-sales of mall orders: the requests, their states, the returned goods and tracking. */
export function afterSaleOps(core: ShopCore) {
  return {
    /** One page of the member's after-sale requests. */
    async shopOrderRefundList(req: ReqGetShopOrder): Promise<ResShopOrder> {
      return core.getBean(getConvert(ReqConst.refundOrderListURL, req), ResShopOrder.fromJson);
    },

    /** The after-sale of an order, with the order's record and goods lines. */
    async shopRefundServiceDetail(orderId: string | null): Promise<ResOrderDetail> {
      return core.getBean(on(ReqConst.refundServiceDetailURL, orderId), ResOrderDetail.fromJson);
    },

    /** Asks for a refund or a return, or changes the open request. */
    async shopOrderRefund(req: ReqRefundSubmit): Promise<OpRes> {
      return core.postBean(entry2URL(req.entry), req, OpRes.fromJson);
    },

    /** Withdraws an after-sale request. */
    async shopRefundCancel(req: ReqShopRefundCancel): Promise<OpRes> {
      return core.postBean(entry2URL(req.entry), req, OpRes.fromJson);
    },

    /** The reasons a refund may be asked for. */
    async shopRefundReasonList(): Promise<ResShopRefundReasonList> {
      return core.getBean(
        entry2URL(ReqConst.refundReasonListURL),
        ResShopRefundReasonList.fromJson,
      );
    },

    /** The couriers a return can be sent with. */
    async shopRefundCompanyList(): Promise<ResShopRefundShipCompany> {
      return core.getBean(
        entry2URL(ReqConst.refundShipCompanyList),
        ResShopRefundShipCompany.fromJson,
      );
    },

    /** The courier and tracking number of a return. */
    async shopRefundShipSubmit(req: ReqRefundShipSubmit): Promise<OpRes> {
      return core.postBean(entry2URL(req.entry), req, OpRes.fromJson);
    },

    /** Where the parcel of an order is. */
    async shopOrderShipInfo(orderId: string | null): Promise<ResRefundShipInfo> {
      return core.getBean(on(ReqConst.shopOrderShipInfoURL, orderId), ResRefundShipInfo.fromJson);
    },

    /** Where the returned parcel of an after-sale is. */
    async shopRefundShipInfo(afterSaleId: string | null): Promise<ResRefundShipInfo> {
      return core.getBean(on(ReqConst.refundShipInfoURL, afterSaleId), ResRefundShipInfo.fromJson);
    },

    /** The freight rules of a goods' freight template, as one text. */
    async shopTransFeeRuleList(req: ReqGetShopGoodTransferFeeRules): Promise<ResTransferFeeRule> {
      return core.getBean(getConvert(req.entry, req), ResTransferFeeRule.fromJson);
    },
  };
}

export type AfterSaleOps = ReturnType<typeof afterSaleOps>;
