import { NetworkService } from '../qknet/services/NetworkService';
import type { RestClient } from '../qknet/services/RestClient';
import { ShopRestClient } from '../qknet/services/ShopRestClient';
import type { ShopApi } from './ShopApi';
import type { ShopCore } from './ShopCore';
import type { AfterSaleOps } from './ops/AfterSaleOps';
import type { CartOps } from './ops/CartOps';
import type { CatalogueOps } from './ops/CatalogueOps';
import type { CouponOps } from './ops/CouponOps';
import type { ExchangeOps } from './ops/ExchangeOps';
import type { OrderOps } from './ops/OrderOps';
import type { ReviewOps } from './ops/ReviewOps';

type AnyOp = (...args: unknown[]) => Promise<unknown>;

/**
 * One domain of operations: its module, loaded on the first call of any of them (the start of
 * the app needs none), and the names of all of them. The object of names is checked against
 * the domain's type, so a name missing or left over does not compile.
 */
type Domain<T> = {
  load: () => Promise<(core: ShopCore) => T>;
  names: Record<keyof T, true>;
};

const domain = <T>(load: Domain<T>['load'], names: Record<keyof T, true>): Domain<T> => ({
  load,
  names,
});

/** Each domain's operations, made for one service (see ShopApi.ts). */
const shopDomains = [
  domain<CatalogueOps>(() => import('./ops/CatalogueOps').then((m) => m.catalogueOps), {
    shopLarq: true,
    shopLarqShop: true,
    shopLarkMine: true,
    shopLarkPaySucceed: true,
    shopCateBanner: true,
    shopGoodCateAll: true,
    shopGoodSearch: true,
    searchHome: true,
    searchClearHistory: true,
    goodDetail: true,
    goodRelativeList: true,
    userGuessLikeList: true,
    goodCouponList: true,
    shopOnOverOffList: true,
    shopOnOverDiscountList: true,
    shopComposeGoodList: true,
    couponUseGoodList: true,
    mineCollect: true,
    shopGoodCollectToggle: true,
    adClose: true,
    adFloatClose: true,
  }),
  domain<CouponOps>(() => import('./ops/CouponOps').then((m) => m.couponOps), {
    mineCouponList: true,
    couponDetail: true,
    couponExchange: true,
    couponGet: true,
    minePointInfo: true,
    appleLogin: true,
    oneKeyLogin: true,
    oneKeyLoginStep2: true,
  }),
  domain<CartOps>(() => import('./ops/CartOps').then((m) => m.cartOps), {
    cartHomeIndex: true,
    cartAdd: true,
    buyInstant: true,
    cartNumberUp: true,
    cartChecked: true,
    cartGoodRemove: true,
    cartClear: true,
    cartExchange: true,
    cartPromotionList: true,
    cartPromotionGoodList: true,
    cartAddPromotionGood: true,
    StoreChooseInit: true,
    storeCartCheckUp: true,
    storeCartRemove: true,
    storeOrderDetail: true,
    storePayOrder: true,
  }),
  domain<ExchangeOps>(() => import('./ops/ExchangeOps').then((m) => m.exchangeOps), {
    shopExchangeCouponGet: true,
    wxMiniPointExchange: true,
    shopExchangeAddonGoodList: true,
    shopExchangeAddGood: true,
    wxMiniPointExchangeAddonList: true,
    wxMiniPointExAddonAdd: true,
    shopExchangeCheckout: true,
    shopExchangeRmGood: true,
    shopExchangeSubmit: true,
    wxMiniPointExAddonRm: true,
    wxMiniPointExCheckout: true,
    wxMiniPointExGoodSubmit: true,
    wxMiniPointCouponSubmit: true,
  }),
  domain<OrderOps>(() => import('./ops/OrderOps').then((m) => m.orderOps), {
    shopOrderCal: true,
    shopOrderSubmit: true,
    shopOrderComposeCal: true,
    shopOrderComposeSubmit: true,
    shopOrderList: true,
    shopOrderDetail: true,
    shopOrderCancel: true,
    shopOrderDel: true,
    shopOrderConfirm: true,
    shopOrderAddressUp: true,
    shopOrderAlipay: true,
    shopOrderWxpay: true,
    shopOrderExchangeAlipay: true,
    shopOrderExchangeWxpay: true,
    shopOrderPointExchangeAlipay: true,
    shopOrderPointExchangeWxpay: true,
    wxPayTest: true,
  }),
  domain<ReviewOps>(() => import('./ops/ReviewOps').then((m) => m.reviewOps), {
    commentTodoList: true,
    commentHistoryList: true,
    commentListByGood: true,
    commentListInGood: true,
    commentAddShopOrder: true,
    feedback: true,
    feedbackPelLix: true,
    uploadFile: true,
  }),
  domain<AfterSaleOps>(() => import('./ops/AfterSaleOps').then((m) => m.afterSaleOps), {
    shopOrderRefundList: true,
    shopRefundServiceDetail: true,
    shopOrderRefund: true,
    shopRefundCancel: true,
    shopRefundReasonList: true,
    shopRefundCompanyList: true,
    shopRefundShipSubmit: true,
    shopOrderShipInfo: true,
    shopRefundShipInfo: true,
    shopTransFeeRuleList: true,
  }),
] as const;

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;
type DomainOps = object &
  UnionToIntersection<
    (typeof shopDomains)[number] extends infer D ? (D extends Domain<infer T> ? T : never) : never
  >;
// Fails to compile when a domain's type joined ShopApi but its entry is missing above.
const everyOperationBuilt = (ops: DomainOps): ShopApi => ops;

/** A request record as it is now: a shallow copy with its own class, for a call sent later. */
function askedNow(arg: unknown): unknown {
  if (typeof arg !== 'object' || arg === null) return arg;
  if (typeof (arg as { toJson?: unknown }).toJson !== 'function') return arg;
  return Object.assign(Object.create(Object.getPrototypeOf(arg) as object) as object, arg);
}

// The class receives the domains' operations in its constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopService extends ShopApi {}

/** The page's gateway to the backend: one operation per backend call. */
export class ShopService extends NetworkService implements ShopCore {
  /** The list that the latest picture upload fills. */
  fileList: (string | null)[] = [];

  constructor(rest: RestClient = new ShopRestClient()) {
    super(rest);
    const ops: Record<string, AnyOp> = {};
    for (const { load, names } of shopDomains as readonly Domain<object>[]) {
      // The domain's operations are made for this service once, on its first call; from then
      // on a call runs at once, as if they had been there from the start.
      let made: Record<string, AnyOp> | null = null;
      let making: Promise<Record<string, AnyOp>> | null = null;
      const make = () => {
        making ??= (load() as Promise<(core: ShopCore) => object>).then(
          (build) => (made = build(this) as Record<string, AnyOp>),
          (e: unknown) => {
            making = null;
            throw e;
          },
        );
        return making;
      };
      for (const name of Object.keys(names)) {
        ops[name] = (...args) => {
          if (made) return made[name](...args);
          // A page may change its request after asking (the next page, the chosen address):
          // what goes out is what was asked at the call, not what it is once the code is here.
          const asked = args.map(askedNow);
          return make().then((domainOps) => domainOps[name](...asked));
        };
      }
    }
    Object.assign(this, everyOperationBuilt(ops as unknown as DomainOps));
  }
}
