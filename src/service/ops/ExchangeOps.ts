import { UIConfig } from '../../common/UIConfig';
import type { ReqExchangeGood } from '../../entity/req/ReqExchangeGood';
import type { ReqPointExchangeAddRmGood } from '../../entity/req/ReqPointExchangeAddRmGood';
import type { ReqPointExchangeGoodCheckout } from '../../entity/req/ReqPointExchangeGoodCheckout';
import { ResGoodExchangeInfo } from '../../entity/shop/ResGoodExchangeInfo';
import { ResOrderExchange } from '../../entity/shop/ResOrderExchange';
import { ResShopProductList } from '../../entity/shop/ResShopProductList';
import { OpRes } from '../../qknet/entity/OpRes';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqConst } from '../ReqConst';
import type { ShopCore } from '../ShopCore';

const { addUrlArgs, wxMiniEntry2URL } = QkNetConvert;

/** Invite exchanges on the gateway and points exchanges on the mini-program backend. */
export function exchangeOps(core: ShopCore) {
  return {
    /** Claims an invite coupon. */
    async shopExchangeCouponGet(req: ReqExchangeGood): Promise<ResOrderExchange> {
      return core.postBean(req.submitEntry, req, ResOrderExchange.fromJson);
    },

    /** Valid when the member may exchange the points goods. */
    async wxMiniPointExchange(userId: string, goodsId: string): Promise<OpRes> {
      const url = addUrlArgs(
        wxMiniEntry2URL('wx/pointOrder/isExchangeGoods?userId={1}&goodsId={2}'),
        [userId, goodsId],
      );
      return core.getBean(url, OpRes.fromJson);
    },

    /** The add-on goods of an invite exchange. */
    async shopExchangeAddonGoodList(exchangeId: number | null): Promise<ResShopProductList> {
      const url = addUrlArgs(ReqConst.shopExchangeAddonGoodListURL, [exchangeId, '3']);
      return core.getBean(url, ResShopProductList.fromJson);
    },

    /** Adds the bean's SKU and quantity to an invite exchange. */
    async shopExchangeAddGood(req: ReqExchangeGood): Promise<OpRes> {
      return core.postBean(req.addAssembleEntry, req, OpRes.fromJson);
    },

    /** The add-on goods of a points exchange. */
    async wxMiniPointExchangeAddonList(): Promise<ResShopProductList> {
      const url = wxMiniEntry2URL('/wx/goods/queryAssembleByConfig');
      return core.getBean(url, ResShopProductList.fromJson);
    },

    /** Adds goods to a points exchange. */
    async wxMiniPointExAddonAdd(req: ReqPointExchangeAddRmGood): Promise<OpRes> {
      return core.postBean(wxMiniEntry2URL(req.addAssembleEntry), req, OpRes.fromJson);
    },

    /** Prices an invite exchange with its add-on goods, for the current member. */
    async shopExchangeCheckout(req: ReqExchangeGood): Promise<ResGoodExchangeInfo> {
      const url = UIConfig.entry2UserURL(req.checkoutEntry);
      return core.postBean(url, req, ResGoodExchangeInfo.fromJson);
    },

    /** Removes the add-on goods of an invite exchange, for the current member. */
    async shopExchangeRmGood(req: ReqExchangeGood): Promise<OpRes> {
      return core.postBean(UIConfig.entry2UserURL(req.deletedAssembleEntry), req, OpRes.fromJson);
    },

    /** Submits an invite exchange as an order to pay, for the current member. */
    async shopExchangeSubmit(req: ReqExchangeGood): Promise<ResOrderExchange> {
      const url = UIConfig.entry2UserURL(req.submitGoodsEntry);
      return core.postBean(url, req, ResOrderExchange.fromJson);
    },

    /** Removes the add-on goods of a points exchange. */
    async wxMiniPointExAddonRm(req: ReqPointExchangeAddRmGood): Promise<OpRes> {
      return core.postBean(wxMiniEntry2URL('/wx/pointOrder/deletedAssemble'), req, OpRes.fromJson);
    },

    /** Prices a points exchange with its add-on goods. */
    async wxMiniPointExCheckout(req: ReqPointExchangeGoodCheckout): Promise<ResGoodExchangeInfo> {
      const url = wxMiniEntry2URL('/wx/pointOrder/checkout');
      return core.postBean(url, req, ResGoodExchangeInfo.fromJson);
    },

    /** Submits a points exchange as an order; a valid reply's data names its "orderId". */
    async wxMiniPointExGoodSubmit(req: ReqPointExchangeGoodCheckout): Promise<OpRes> {
      return core.postBean(wxMiniEntry2URL('/wx/pointOrder/submitGoods'), req, OpRes.fromJson);
    },

    /** Exchanges points for the points goods. */
    async wxMiniPointCouponSubmit(req: ReqPointExchangeGoodCheckout): Promise<OpRes> {
      return core.postBean(wxMiniEntry2URL(req.submitEntry), req, OpRes.fromJson);
    },
  };
}

export type ExchangeOps = ReturnType<typeof exchangeOps>;
