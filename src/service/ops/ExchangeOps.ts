import type { ReqExchangeGood } from '../../entity/req/ReqExchangeGood';
import type { ReqPointExchangeGoodCheckout } from '../../entity/req/ReqPointExchangeGoodCheckout';
import { ResOrderExchange } from '../../entity/shop/ResOrderExchange';
import { OpRes } from '../../qknet/entity/OpRes';
import { QkNetConvert } from '../../qknet/QkNetConvert';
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

    /** Exchanges points for the points goods. */
    async wxMiniPointCouponSubmit(req: ReqPointExchangeGoodCheckout): Promise<OpRes> {
      return core.postBean(wxMiniEntry2URL(req.submitEntry), req, OpRes.fromJson);
    },
  };
}

export type ExchangeOps = ReturnType<typeof exchangeOps>;
