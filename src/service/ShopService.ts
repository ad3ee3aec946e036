import { NetworkService } from '../qknet/services/NetworkService';
import type { RestClient } from '../qknet/services/RestClient';
import { ShopRestClient } from '../qknet/services/ShopRestClient';
import { afterSaleOps } from './ops/AfterSaleOps';
import { cartOps } from './ops/CartOps';
import { catalogueOps } from './ops/CatalogueOps';
import { couponOps } from './ops/CouponOps';
import { exchangeOps } from './ops/ExchangeOps';
import { orderOps } from './ops/OrderOps';
import { reviewOps } from './ops/ReviewOps';
import type { ShopApi } from './ShopApi';
import type { ShopCore } from './ShopCore';

/** Each domain's operations, made for one service (see ShopApi.ts). */
const shopDomains = [
  catalogueOps,
  couponOps,
  cartOps,
  exchangeOps,
  orderOps,
  reviewOps,
  afterSaleOps,
] as const satisfies readonly ((core: ShopCore) => object)[];

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;
type DomainOps = object & UnionToIntersection<ReturnType<(typeof shopDomains)[number]>>;
// Fails to compile when a domain's type joined ShopApi but its factory is missing above.
const everyOperationBuilt = (ops: DomainOps): ShopApi => ops;

// The class receives the domains' operations in its constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopService extends ShopApi {}

/** The page's gateway to the backend: one operation per backend call. */
export class ShopService extends NetworkService implements ShopCore {
  /** The list that the latest picture upload fills. */
  fileList: (string | null)[] = [];

  constructor(rest: RestClient = new ShopRestClient()) {
    super(rest);
    const ops: object[] = shopDomains.map((make: (core: ShopCore) => object) => make(this));
    Object.assign(this, everyOperationBuilt(Object.assign({}, ...ops) as DomainOps));
  }
}
