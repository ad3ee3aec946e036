import type { ReqShopOrderSubmit } from '../../entity/req/ReqShopOrderSubmit';
import { ResShopOrderCal } from '../../entity/shop/ResShopOrderCal';
import { ResShopOrderSubmit } from '../../entity/shop/ResShopOrderSubmit';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import type { ShopCore } from '../ShopCore';

const { entry2URL } = QkNetConvert;

/** Mall orders from pricing to payment: checkout, the orders themselves and their prepays. */
export function orderOps(core: ShopCore) {
  return {
    /** Prices a cart or buy-now checkout. */
    async shopOrderCal(req: ReqShopOrderSubmit): Promise<ResShopOrderCal> {
      return core.postBean(entry2URL(req.checkoutEntry), req, ResShopOrderCal.fromJson);
    },

    /** Submits a cart or buy-now checkout as a new order. */
    async shopOrderSubmit(req: ReqShopOrderSubmit): Promise<ResShopOrderSubmit> {
      return core.postBean(entry2URL(req.submitEntry), req, ResShopOrderSubmit.fromJson);
    },
  };
}

export type OrderOps = ReturnType<typeof orderOps>;
