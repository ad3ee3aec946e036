import type { AfterSaleOps } from './ops/AfterSaleOps';
import type { CartOps } from './ops/CartOps';
import type { CatalogueOps } from './ops/CatalogueOps';
import type { CouponOps } from './ops/CouponOps';
import type { ExchangeOps } from './ops/ExchangeOps';
import type { OrderOps } from './ops/OrderOps';
import type { ReviewOps } from './ops/ReviewOps';

/**
 * The operations of the shop service, one asynchronous method per backend call, grouped by
 * domain. A domain module (`src/service/ops/XxxOps.ts`) exports `xxxOps(core: ShopCore)`
 * returning its operations and `type XxxOps = ReturnType<typeof xxxOps>`. Its type joins the
 * `extends` list here and its factory joins `shopDomains` in ShopService.ts; the compiler checks
 * that the two lists agree.
 *
 * Operations are `async` functions, so that a URL that cannot be built or a reply that its bean
 * cannot read fails the operation's result instead of throwing at the caller.
 */
export interface ShopApi
  extends CatalogueOps, CouponOps, CartOps, ExchangeOps, OrderOps, ReviewOps, AfterSaleOps {}
