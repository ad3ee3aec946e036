import type { FastifyReply, FastifyRequest } from 'fastify';

import { fixture, mall, type GatewayContext } from '../context';
import type { GatewayState, Member } from '../state';
import { prepayReply } from './orders';

/**
 * The web pages' exchanges: a points coupon on the mini-program backend (an eligibility check,
 * then the submit that spends the points) and the invite coupon claimed from an invitation
 * task on the mall.
 */

type Json = Record<string, unknown>;
type PointsFixture = { points: number; goods: { id: number; name: string; point: number }[] };
type InviteFixture = { coupons: { id: number; name: string }[] };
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
}
