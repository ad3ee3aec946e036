import type { ReqGetShopOrder } from '../../entity/req/ReqGetShopOrder';
import { ResOrderDetail } from '../../entity/shop/ResOrderDetail';
import { ResShopOrder } from '../../entity/shop/ResShopOrder';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqConst } from '../ReqConst';
import type { ShopCore } from '../ShopCore';

const { addUrlArgs, entry2URL, getConvert } = QkNetConvert;

const on = (path: string, ...args: unknown[]): string => addUrlArgs(entry2URL(path), args);

/** After-sales of mall orders: the requests, their states and the returned goods. */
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
  };
}

export type AfterSaleOps = ReturnType<typeof afterSaleOps>;
