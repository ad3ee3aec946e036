import type { FastifyReply, FastifyRequest } from 'fastify';

import { fixture, mall, type GatewayContext } from '../context';
import type { GatewayState, Member } from '../state';
import type { MallLine } from './cart';
import { productOf } from './catalogue';
import { inviteAddons, pointAddons, type AddonLine } from './exchangeAddon';
import { placeOrder, prepayReply, priceLines, yuan, type Priced, type Refusal } from './orders';

/**
 * The web pages' exchanges: a points coupon on the mini-program backend (an eligibility check,
 * then the submit that spends the points) and the invite coupon claimed from an invitation
 * task on the mall; and the exchange orders of goods with their add-on goods, priced like a
 * checkout of those goods: an invite exchange sells its goods at the exchange price, a points
 * exchange gives them for points. A submitted exchange is an order to pay in the mall's order
 * store, paid through the exchange prepays.
 */

type Json = Record<string, unknown>;
type PointsGoods = { id: number; name: string; point: number; productId?: number };
type PointsFixture = { points: number; goods: PointsGoods[] };
type InviteFixture = { coupons: { id: number; name: string }[]; exchangePrice: number };
type ExchangeBag = {
  /** Points left, by member. */
  points: Map<number, number>;
  /** Points goods exchanged, by member. */
  exchanged: Map<number, number[]>;
  /** Invitation tasks whose coupon was claimed, by member. */
  claimed: Map<number, Set<number>>;
  nextOrder: number;
  /** The mall orders that invite exchanges and points exchanges made. */
  inviteOrders: Set<number>;
  pointOrders: Set<number>;
};

const bagOf = (state: GatewayState) =>
  state.bag<ExchangeBag>('exchange', () => ({
    points: new Map(),
    exchanged: new Map(),
    claimed: new Map(),
    nextOrder: 5000,
    inviteOrders: new Set(),
    pointOrders: new Set(),
  }));

/** The mall member id that the member record carries. */
const mallMemberId = () => fixture<Json>('user/info').refLitemallMemberId;

function pointsOf(state: GatewayState, m: Member): number {
  const bag = bagOf(state);
  if (!bag.points.has(m.id)) bag.points.set(m.id, fixture<PointsFixture>('exchange/points').points);
  return bag.points.get(m.id)!;
}

/** The points goods exchanged by the member so far (for journeys). */
export function exchangedPointGoods(state: GatewayState, memberId: number): number[] {
  return bagOf(state).exchanged.get(memberId) ?? [];
}

const asInt = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);

/** An add-on or exchanged SKU as the pricing reply lists it. */
function skuJson({ productId, number }: AddonLine): Json {
  const found = productOf(productId);
  return {
    id: productId,
    goodsId: found?.goods.id ?? null,
    number,
    price: found?.product.price ?? null,
    specifications: found?.product.specifications ?? [],
    picUrl: found?.product.url ?? found?.goods.picUrl ?? null,
    goodsName: found?.goods.name ?? null,
  };
}

type PricedExchange = { priced: Priced; json: Json };

/**
 * Prices the exchanged SKU once with the add-on lines to the request's address; `savedCents`
 * comes off the exchanged goods, and `point` is what it costs in points.
 */
function priceExchange(
  state: GatewayState,
  m: Member,
  body: Json,
  productId: number,
  addons: AddonLine[],
  savedCents: number,
  point: number,
): PricedExchange | Refusal {
  const main = productOf(productId);
  if (!main) return mall.fail(402, '兑换商品不存在');
  const lines: MallLine[] = [{ productId, number: 1 }, ...addons].map((l) => ({
    id: 0,
    productId: l.productId,
    goodsId: productOf(l.productId)?.goods.id ?? 0,
    number: l.number,
    checked: true,
    promotionId: 0,
    addTime: '',
    updateTime: '',
  }));
  const p = priceLines(
    state,
    m,
    lines,
    { addressId: body.addressId, withCoupon: false },
    savedCents,
  );
  if (!('lines' in p)) return p;
  const mainCents = cents(main.product.price);
  return {
    priced: p,
    json: {
      specifications: main.product.specifications ?? [],
      productName: main.goods.name,
      shipFee: yuan(p.freightCents),
      goodPrice: yuan(p.goodsCents),
      goodPoint: point,
      subPrice: main.product.price,
      salePrice: yuan(savedCents),
      exchangePrice: yuan(mainCents - savedCents),
      goodId: main.goods.id,
      goodPictureUrl: main.product.url ?? main.goods.picUrl,
      assemblePrice: yuan(Math.max(0, p.rule.freeCents - (p.goodsCents - savedCents))),
      orderPrice: yuan(p.actualCents),
      litemallCartList: addons.map(skuJson),
    },
  };
}

export default function exchange(gw: GatewayContext): void {
  const { app, state } = gw;
  /** The member of a request whose "userId" must name the member itself. */
  const self = (req: FastifyRequest, reply: FastifyReply): Member | null | 'other' => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return null;
    return (req.query as Record<string, string | undefined>).userId === String(m.id) ? m : 'other';
  };
  const goodsOf = (id: number | null) =>
    fixture<PointsFixture>('exchange/points').goods.find((g) => g.id === id);

  /** Why the member cannot exchange the goods, or null. */
  function refusal(m: Member, goodsId: number | null): Json | null {
    const goods = goodsOf(goodsId);
    if (!goods) return mall.fail(710, '该商品不可兑换');
    if (pointsOf(state, m) < goods.point) return mall.fail(711, '积分不足');
    return null;
  }

  app.get('/mini/wx/pointOrder/isExchangeGoods', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const q = req.query as Record<string, string | undefined>;
    // The member asked for is the token's member; another member's id is refused.
    if (String(mallMemberId()) !== q.userId) return mall.fail(403, '无权查看');
    return refusal(m, asInt(q.goodsId)) ?? mall.ok(true);
  });

  app.post('/mini/wx/pointOrder/submit', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const goodsId = asInt(((req.body ?? {}) as Json).pointGoodsId);
    const refused = refusal(m, goodsId);
    if (refused) return refused;
    const bag = bagOf(state);
    bag.points.set(m.id, pointsOf(state, m) - goodsOf(goodsId)!.point);
    bag.exchanged.set(m.id, [...exchangedPointGoods(state, m.id), goodsId!]);
    return mall.ok(null);
  });

  app.post('/litemall/wx/exchangeInvite/submit', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const body = (req.body ?? {}) as Json;
    const couponId = asInt(body.couponId);
    const task = asInt(body.taskDetailIdId);
    if (task === null) return mall.fail(402, '参数不对');
    if (!fixture<InviteFixture>('exchange/invite').coupons.some((c) => c.id === couponId)) {
      return mall.fail(741, '优惠券不存在');
    }
    const bag = bagOf(state);
    const claimed = bag.claimed.get(m.id) ?? new Set<number>();
    if (claimed.has(task)) return mall.fail(740, '优惠券已领取');
    claimed.add(task);
    bag.claimed.set(m.id, claimed);
    bag.nextOrder += 1;
    return mall.ok({ orderId: bag.nextOrder, orderSn: `EX${bag.nextOrder}`, orderPrice: 0 });
  });

  // The prepays of exchange orders are on the mall, for points orders as well.
  const prepay = (path: string, kind: 'inviteOrders' | 'pointOrders') =>
    app.post(path, async (req, reply) => {
      const m = self(req, reply);
      if (m === null) return reply;
      if (m === 'other') return mall.fail(403, '无权操作');
      const orders = bagOf(state)[kind];
      return prepayReply(state, m, (req.body ?? {}) as Json, (o) => orders.has(o.id));
    });
  prepay('/litemall/wx/app/order/prepayInvite', 'inviteOrders');
  prepay('/litemall/wx/app/order/prepayPoint', 'pointOrders');

  // Invite exchange orders, each for the member its "userId" names.
  const inviteRoute = (path: string, handle: (m: Member, body: Json) => Json) =>
    app.post(`/litemall/wx/exchangeInvite/${path}`, async (req, reply) => {
      const m = self(req, reply);
      if (m === null) return reply;
      if (m === 'other') return mall.fail(403, '无权操作');
      return handle(m, (req.body ?? {}) as Json);
    });
  const addonsOfInvite = (m: Member, body: Json): AddonLine[] => {
    const exchangeId = asInt(body.exchangeId);
    return exchangeId === null ? [] : inviteAddons(state, m.id, exchangeId);
  };
  const priceInvite = (m: Member, body: Json) => {
    const productId = asInt(body.productId);
    const main = productId === null ? undefined : productOf(productId);
    if (!main || productId === null) return mall.fail(402, '兑换商品不存在');
    const exchangeCents = cents(fixture<InviteFixture>('exchange/invite').exchangePrice);
    const saved = Math.max(0, cents(main.product.price) - exchangeCents);
    return priceExchange(state, m, body, productId, addonsOfInvite(m, body), saved, 0);
  };
  inviteRoute('checkout', (m, body) => {
    const p = priceInvite(m, body);
    return 'json' in p ? mall.ok(p.json) : p;
  });
  inviteRoute('deletedAssemble', (m, body) => {
    if (asInt(body.exchangeId) === null) return mall.fail(402, '参数不对');
    addonsOfInvite(m, body).splice(0);
    return mall.ok();
  });
  inviteRoute('submitGoods', (m, body) => {
    const p = priceInvite(m, body);
    if (!('json' in p)) return p;
    const order = placeOrder(state, m, p.priced, body.message);
    if (!('lines' in order)) return order;
    bagOf(state).inviteOrders.add(order.id);
    addonsOfInvite(m, body).splice(0);
    return mall.ok({
      orderId: order.id,
      orderSn: order.orderSn,
      orderPrice: yuan(order.actualCents),
    });
  });

  // Points exchange orders on the mini-program backend: points pay for the goods itself.
  const pointRoute = (path: string, handle: (m: Member, body: Json) => Json) =>
    app.post(`/mini/wx/pointOrder/${path}`, async (req, reply) => {
      const m = gw.requireMember(req, reply, 'mall');
      if (!m) return reply;
      return handle(m, (req.body ?? {}) as Json);
    });
  const pricePoints = (m: Member, body: Json) => {
    const goodsId = asInt(body.pointGoodsId);
    const goods = goodsOf(goodsId);
    if (goodsId === null || goods?.productId === undefined) {
      return mall.fail(710, '该商品不可兑换');
    }
    if (pointsOf(state, m) < goods.point) return mall.fail(711, '积分不足');
    const saved = cents(productOf(goods.productId)?.product.price);
    const addons = pointAddons(state, m.id, goodsId);
    const p = priceExchange(state, m, body, goods.productId, addons, saved, goods.point);
    return 'json' in p ? { ...p, goods, addons } : p;
  };
  pointRoute('checkout', (m, body) => {
    const p = pricePoints(m, body);
    return 'json' in p ? mall.ok(p.json) : p;
  });
  pointRoute('deletedAssemble', (m, body) => {
    const goodsId = asInt(body.pointGoodsId);
    if (goodsId === null) return mall.fail(402, '参数不对');
    pointAddons(state, m.id, goodsId).splice(0);
    return mall.ok();
  });
  pointRoute('submitGoods', (m, body) => {
    const p = pricePoints(m, body);
    if (!('json' in p)) return p;
    const order = placeOrder(state, m, p.priced, body.message);
    if (!('lines' in order)) return order;
    const bag = bagOf(state);
    bag.pointOrders.add(order.id);
    bag.points.set(m.id, pointsOf(state, m) - p.goods.point);
    bag.exchanged.set(m.id, [...exchangedPointGoods(state, m.id), p.goods.id]);
    p.addons.splice(0);
    return mall.ok({ orderId: order.id });
  });
}
