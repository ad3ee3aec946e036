import { mall, type GatewayContext } from '../context';
import { goodsDetailOf, onHost } from './catalogue';

/**
 * What the goods detail page asks for beside the detail: the latest review of a goods. The
 * page sends the goods id in the order goods slot.
 */
type Review = Record<string, unknown> & { createTime: string };

export default function goodsDetail(gw: GatewayContext): void {
  gw.app.get('/litemall/wx/appraise/get', async (req) => {
    const id = Number((req.query as Record<string, string | undefined>).orderGoodsId);
    const reviews = (goodsDetailOf(id)?.detail.orderGoodsAppraiseDTOList ?? []) as Review[];
    const latest = [...reviews].sort((a, b) => b.createTime.localeCompare(a.createTime))[0];
    return onHost(mall.ok(latest ?? null), req);
  });
}
