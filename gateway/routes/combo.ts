import type { FastifyReply, FastifyRequest } from 'fastify';

import { fixture, mall, type GatewayContext } from '../context';
import type { GatewayState, Member } from '../state';
import type { MallLine } from './cart';
import { onHost, productOf } from './catalogue';
import { placeOrder, priceLines, pricedJson, type Priced, type Refusal } from './orders';

/**
 * Combo packages: the checkout and submit of one combo, priced like a checkout of its SKUs
 * at the combo's quantities, less what the package price saves. A submitted combo is an order
 * to pay like any other.
 */

type Json = Record<string, unknown>;
type Combo = { activityId: number; actualPrice: number; products: Json[] };

const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);

/** The combo of an activity, on whichever goods it is offered. */
function comboOf(activityId: unknown): Combo | undefined {
  const byGoods = fixture<Record<string, { activityComboVOList: Combo[] }>>('catalogue/combos');
  for (const { activityComboVOList } of Object.values(byGoods)) {
    const found = activityComboVOList.find((c) => c.activityId === activityId);
    if (found) return found;
  }
  return undefined;
}

/** Prices a combo request; a refusal names what is wrong with it. */
function priceCombo(state: GatewayState, m: Member, body: Json): Priced | Refusal {
  const combo = comboOf(body.activityId);
  if (!combo) return mall.fail(402, '套餐活动不存在');
  const lines: MallLine[] = combo.products.map((p) => ({
    id: 0,
    productId: Number(p.id),
    goodsId: Number(p.goodsId),
    number: Number(p.number),
    checked: true,
    promotionId: 0,
    addTime: '',
    updateTime: '',
  }));
  if (lines.some((l) => !productOf(l.productId))) return mall.fail(402, '套餐商品不存在');
  const goodsCents = lines.reduce(
    (sum, l) => sum + cents(productOf(l.productId)?.product.price) * l.number,
    0,
  );
  return priceLines(state, m, lines, body, goodsCents - cents(combo.actualPrice));
}

export default function combo(gw: GatewayContext): void {
  const { app, state } = gw;
  const body = (req: FastifyRequest) => (req.body ?? {}) as Json;
  const member = (req: FastifyRequest, reply: FastifyReply) => gw.requireMember(req, reply, 'mall');

  app.post('/litemall/wx/app/activity/combo/checkout', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const p = priceCombo(state, m, body(req));
    if (!('lines' in p)) return p;
    // A combo is not bought from the cart: the reply names no cart lines.
    return onHost(mall.ok({ ...pricedJson(p, m.id), checkedGoodsList: [] }), req);
  });

  app.post('/litemall/wx/app/activity/combo/submit', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const b = body(req);
    const p = priceCombo(state, m, b);
    if (!('lines' in p)) return p;
    const order = placeOrder(state, m, p, b.message);
    if (!('lines' in order)) return order;
    return mall.ok({ orderId: order.id, orderSn: order.orderSn });
  });
}
