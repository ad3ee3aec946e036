import type { ReqCartAdd } from '../../entity/req/ReqCartAdd';
import type { ReqCartAddPromotionGood } from '../../entity/req/ReqCartAddPromotionGood';
import type { ReqCartExchange } from '../../entity/req/ReqCartExchange';
import type { ReqCartGoodChecked } from '../../entity/req/ReqCartGoodChecked';
import type { ReqCartGoodRemove } from '../../entity/req/ReqCartGoodRemove';
import type { ReqCartNumberUp } from '../../entity/req/ReqCartNumberUp';
import type { ReqGetCartPromotionGoodList } from '../../entity/req/ReqGetCartPromotionGoodList';
import type { StoreOrderDetailReq } from '../../entity/req/StoreOrderDetailReq';
import type { StorePayOrderReq } from '../../entity/req/StorePayOrderReq';
import { StoreOrderModel } from '../../entity/orderFood/StoreOrderModel';
import { ResCartAddPromotionGood } from '../../entity/shop/ResCartAddPromotionGood';
import { ResCartStore } from '../../entity/shop/ResCartStore';
import { RespShopGoodSearch } from '../../entity/shop/RespShopGoodSearch';
import { ResShopCart } from '../../entity/shop/ResShopCart';
import { ResShopCartGoodDiscount } from '../../entity/shop/ResShopCartGoodDiscount';
import { asMap } from '../../qknet/entity/jsonRead';
import { OpRes } from '../../qknet/entity/OpRes';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqConst } from '../ReqConst';
import type { ShopCore } from '../ShopCore';

const { addUrlArgs, entry2URL, getConvert } = QkNetConvert;

const on = (path: string, ...args: unknown[]): string => addUrlArgs(entry2URL(path), args);

/** The mall cart with its promotions, the store cart near the member, and store orders. */
export function cartOps(core: ShopCore) {
  return {
    /** The mall cart by promotion group. */
    async cartHomeIndex(): Promise<ResShopCart> {
      return core.getBean(on(ReqConst.cartHomeURL), ResShopCart.fromJson);
    },

    async cartAdd(req: ReqCartAdd): Promise<OpRes> {
      return core.postBean(on(req.addEntry), req, OpRes.fromJson);
    },

    /** Buys the SKU at once: a valid reply's data is the id of the cart line made for it. */
    async buyInstant(req: ReqCartAdd): Promise<OpRes> {
      return core.postBean(on(req.bargainAddEntry), req, OpRes.fromJson);
    },

    async cartNumberUp(req: ReqCartNumberUp): Promise<OpRes> {
      return core.postBean(on(req.entry), req, OpRes.fromJson);
    },

    async cartChecked(req: ReqCartGoodChecked): Promise<OpRes> {
      return core.postBean(on(req.entry), req, OpRes.fromJson);
    },

    async cartGoodRemove(req: ReqCartGoodRemove): Promise<OpRes> {
      return core.postBean(on(req.entry), req, OpRes.fromJson);
    },

    /** Empties the mall cart; the body is an empty object, never an empty body. */
    async cartClear(): Promise<OpRes> {
      return core.postBean(on(ReqConst.cartClearURL), {}, OpRes.fromJson);
    },

    /** Moves a cart line to another promotion. */
    async cartExchange(req: ReqCartExchange): Promise<OpRes> {
      return core.postBean(on(req.entry), req, OpRes.fromJson);
    },

    /** The promotions offered for a goods of the cart. */
    async cartPromotionList(goodsId: string | null): Promise<ResShopCartGoodDiscount> {
      const url = on(ReqConst.cartPromotionGoodListURL, goodsId);
      return core.getBean(url, ResShopCartGoodDiscount.fromJson);
    },

    /** One page of the goods of a promotion. */
    async cartPromotionGoodList(req: ReqGetCartPromotionGoodList): Promise<RespShopGoodSearch> {
      return core.getBean(getConvert(req.entry, req), RespShopGoodSearch.fromJson);
    },

    /** Adds goods under a promotion; the reply carries the promotion's running subtotal. */
    async cartAddPromotionGood(req: ReqCartAddPromotionGood): Promise<ResCartAddPromotionGood> {
      return core.postBean(on(req.entry), req, ResCartAddPromotionGood.fromJson);
    },

    /** The member's store cart at the store the service picks for the position. */
    async StoreChooseInit(latitude: number, longitude: number): Promise<ResCartStore> {
      const url = on('/uc/app/pellix/cart/cart?latitude={1}&longitude={2}', latitude, longitude);
      return core.getBean(url, ResCartStore.fromJson);
    },

    /** Ticks (or unticks) store-cart lines; the flag travels as 1 or 0. */
    async storeCartCheckUp(ids: number[], checked: boolean): Promise<OpRes> {
      const body = { Ids: [...ids], isChecked: checked ? 1 : 0 };
      return core.postBean(on('/uc/app/pellix/cart/checked'), body, OpRes.fromJson);
    },

    async storeCartRemove(ids: number[]): Promise<OpRes> {
      const body = { Ids: [...ids], isChecked: 1 };
      return core.postBean(on('/uc/app/pellix/cart/deleted'), body, OpRes.fromJson);
    },

    /**
     * One store order, read from the reply's "data" whatever the reply's code; a reply without
     * an order fails.
     */
    async storeOrderDetail(req: StoreOrderDetailReq): Promise<StoreOrderModel> {
      return core.getBean(getConvert('/pellix/market/order/getOrderDetail', req), (m) =>
        StoreOrderModel.fromJson(asMap(m.data ?? null, 'data')),
      );
    },

    /** The Alipay order text of a store order, as the reply's data. */
    async storePayOrder(req: StorePayOrderReq): Promise<OpRes> {
      return core.postBean(on('/pellix/app/pay/payOrder'), req, OpRes.fromJson);
    },
  };
}

export type CartOps = ReturnType<typeof cartOps>;
