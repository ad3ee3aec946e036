import type { FastifyReply, FastifyRequest } from 'fastify';

import { fixture, mall, type GatewayContext } from '../context';
import type { GatewayState, Member } from '../state';
import { serviceTime } from './cart';
import { onHost } from './catalogue';
import { ordersOf, type StoredAfterSale, type StoredOrder } from './orders';

/**
 * After-sales of mall orders: a member asks for a refund or a return and may change or
 * withdraw the request while it waits; the platform's decision comes through a test control;
 * an approved return is shipped back with a courier and a tracking number; parcels of orders
 * and returns are tracked; goods show their freight rule.
 */

type Json = Record<string, unknown>;
type Courier = { code: string; name: string };
type Offer = { reasons: string[]; couriers: Courier[]; freightRules: Record<string, string> };

const offer = () => fixture<Offer>('aftersale/aftersale');

type Bag = { nextId: number; shippedAt: Map<number, number> };
const bag = (state: GatewayState) =>
  state.bag<Bag>('aftersale', () => ({ nextId: 900, shippedAt: new Map() }));

/** Refund only (1, 3) or with the goods sent back (2, 4); 3 and 4 cover the whole order. */
const withReturn = (type: number) => type === 2 || type === 4;
const wholeOrder = (type: number) => type === 3 || type === 4;
/** The states in which the member may still change a request. */
const CHANGEABLE = [1, 4];
/** The states from which the member may withdraw. */
const WITHDRAWABLE = [1, 2, 4];
/** The platform's decisions. */
const DECISIONS = [2, 3, 4, 6];
/** Orders paid and not closed. */
const REFUNDABLE = [201, 202, 203, 301, 401, 402];

const cents = (v: number) => Math.round(v * 100);
const text = (v: unknown) => (typeof v === 'string' ? v : null);

function setState(o: StoredOrder, status: number, lineIds?: number[]): void {
  const a = o.aftersale as StoredAfterSale;
  a.status = status;
  a.updateTime = serviceTime();
  for (const l of o.lines) {
    if (lineIds === undefined ? l.refundStatus !== 0 : lineIds.includes(l.id)) {
      l.refundStatus = status;
    }
  }
}

/** Why a request body is refused, or the request it makes. */
function requestOf(
  o: StoredOrder,
  b: Json,
):
  | { errno: number; errmsg: string }
  | { type: number; lineIds: number[]; a: Partial<StoredAfterSale> } {
  const type = Number(text(b.refundType));
  const reason = text(b.refundReason)?.trim() ?? '';
  const amount = typeof b.amount === 'number' ? b.amount : NaN;
  const pictures = b.imageUrl;
  const ids = b.productIdList;
  if (![1, 2, 3, 4].includes(type)) return mall.fail(402, '请选择服务类型');
  if (reason === '') return mall.fail(402, '请选择退款原因');
  if (!Array.isArray(pictures) || !pictures.every((p) => typeof p === 'string')) {
    return mall.fail(402, '参数值不对');
  }
  if (!Array.isArray(ids) || ids.length === 0) return mall.fail(402, '参数值不对');
  const lines = o.lines.filter((l) => ids.some((id) => String(id) === String(l.id)));
  if (lines.length !== ids.length) return mall.fail(402, '商品不属于该订单');
  const covered = wholeOrder(type) ? o.lines : lines;
  const most = wholeOrder(type)
    ? o.actualCents
    : lines.reduce((sum, l) => sum + l.paidCents * Math.trunc(l.number), 0);
  if (!(amount > 0)) return mall.fail(402, '请输入退款金额');
  if (cents(amount) > most) return mall.fail(402, '退款金额超出可退金额');
  return {
    type,
    lineIds: covered.map((l) => l.id),
    a: {
      type,
      reason,
      amountCents: cents(amount),
      pictures: pictures as string[],
      comment: text(b.refundInfo) ?? '',
    },
  };
}

/** The tracking reply of a parcel: its events newest first. */
function shipInfo(
  expName: string,
  expNo: string,
  shipTime: string,
  events: Json[],
  signed: boolean,
) {
  return {
    state: signed ? 3 : 0,
    stateName: signed ? '已签收' : '运输中',
    expNo,
    shipTime,
    data: events,
    expName,
  };
}

const MINUTE = 60_000;
const at = (t: number) => serviceTime(t);

export default function aftersale(gw: GatewayContext): void {
  const { app, state } = gw;
  const body = (req: FastifyRequest) => (req.body ?? {}) as Json;
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;
  const member = (req: FastifyRequest, reply: FastifyReply) => gw.requireMember(req, reply, 'mall');
  const orderOf = (m: Member, id: unknown) =>
    ordersOf(state, m.id).find((o) => String(o.id) === String(id ?? '').trim());
  const afterSaleOf = (m: Member, id: unknown) =>
    ordersOf(state, m.id).find(
      (o) => o.aftersale !== null && String(o.aftersale.id) === String(id ?? '').trim(),
    );

  app.get('/litemall/wx/app/afterSale/refundReason', async (req, reply) => {
    if (!member(req, reply)) return reply;
    return mall.ok(offer().reasons);
  });

  app.get('/litemall/wx/app/afterSale/shipList', async (req, reply) => {
    if (!member(req, reply)) return reply;
    return mall.ok(offer().couriers);
  });

  app.post('/litemall/wx/app/afterSale/submit', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const b = body(req);
    const o = orderOf(m, b.orderId);
    if (!o) return mall.fail(402, '订单不存在');
    if (!REFUNDABLE.includes(o.orderStatus)) return mall.fail(724, '订单不能申请售后');
    const open = o.aftersale !== null && o.aftersale.status !== 5 ? o.aftersale : null;
    if (open !== null && !CHANGEABLE.includes(open.status)) {
      return mall.fail(724, '售后正在处理中');
    }
    const r = requestOf(o, b);
    if (!('type' in r)) return r;
    const now = serviceTime();
    if (open !== null) {
      Object.assign(open, r.a, { auditContent: null });
    } else {
      const id = (bag(state).nextId += 1);
      o.aftersale = {
        id,
        status: 1,
        aftersaleSn: `AS${o.orderSn}${id}`,
        type: r.type,
        reason: '',
        auditContent: null,
        amountCents: 0,
        pictures: [],
        comment: '',
        expCode: null,
        expNo: null,
        addTime: now,
        updateTime: now,
        isFillNo: false,
        ...r.a,
      };
    }
    for (const l of o.lines) if (!r.lineIds.includes(l.id)) l.refundStatus = 0;
    setState(o, 1, r.lineIds);
    return mall.ok();
  });

  app.post('/litemall/wx/app/afterSale/cancel', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const o = afterSaleOf(m, body(req).id);
    if (!o) return mall.fail(402, '售后不存在');
    if (!WITHDRAWABLE.includes((o.aftersale as StoredAfterSale).status)) {
      return mall.fail(724, '售后不能撤销');
    }
    setState(o, 5);
    return mall.ok();
  });

  app.post('/litemall/wx/app/afterSale/refundShip', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const b = body(req);
    const o = afterSaleOf(m, b.afterSaleId);
    if (!o) return mall.fail(402, '售后不存在');
    const a = o.aftersale as StoredAfterSale;
    if (a.status !== 2 || !withReturn(a.type)) return mall.fail(724, '售后无需寄回商品');
    if (a.isFillNo) return mall.fail(724, '物流单号已填写');
    const courier = offer().couriers.find((c) => c.code === b.expCode);
    const expNo = text(b.expNo)?.trim() ?? '';
    if (!courier || expNo === '') return mall.fail(402, '参数值不对');
    Object.assign(a, { expCode: courier.code, expNo, isFillNo: true, updateTime: serviceTime() });
    bag(state).shippedAt.set(a.id, Date.now());
    return mall.ok();
  });

  app.get('/litemall/wx/app/afterSale/refundShipInfo', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const o = afterSaleOf(m, query(req).afterSaleId);
    const a = o?.aftersale;
    if (!a || !a.isFillNo) return mall.fail(402, '暂无物流信息');
    const courier = offer().couriers.find((c) => c.code === a.expCode);
    const sent = bag(state).shippedAt.get(a.id) ?? Date.now();
    const events = [
      { context: '快件已发往 Velmora 售后仓，运输中', time: at(sent + MINUTE) },
      { context: '快递员已揽件', time: at(sent) },
    ];
    return mall.ok(shipInfo(courier?.name ?? '', a.expNo ?? '', at(sent), events, false));
  });

  app.get('/litemall/wx/order/shipInfo', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const o = orderOf(m, query(req).orderId);
    if (!o) return mall.fail(402, '订单不存在');
    if (o.shipTime === null) return mall.fail(402, '订单未发货');
    const shipped = new Date(o.shipTime.replace(' ', 'T')).getTime();
    const signed = o.confirmTime !== null;
    const events = [
      { context: '【杭州市】快件已由 Velmora 仓库发出', time: o.shipTime },
      { context: '【杭州转运中心】快件已到达，正在分拣', time: at(shipped + 90 * MINUTE) },
      ...(signed ? [{ context: '已签收，签收人：本人，感谢使用', time: o.confirmTime }] : []),
    ].reverse();
    return mall.ok(shipInfo('顺丰速运', `SF1${o.id}0086`, o.shipTime, events, signed));
  });

  // A visitor sees the freight rule of a goods too.
  app.get('/litemall/wx/freightTemplate/getById', async (req) => {
    const rule = offer().freightRules[query(req).id ?? ''];
    return rule === undefined ? mall.fail(402, '运费模板不存在') : onHost(mall.ok(rule), req);
  });

  // Test control: the platform's decision on the member's request of an order, e.g.
  // {"orderId": 3007, "status": 2} approves it, 4 with "auditContent" rejects it.
  app.post('/__gateway/aftersale/decide', async (req, reply) => {
    const b = body(req);
    const memberId = typeof b.memberId === 'number' ? b.memberId : 1;
    const o = ordersOf(state, memberId).find((x) => x.id === b.orderId);
    if (!o?.aftersale || typeof b.status !== 'number' || !DECISIONS.includes(b.status)) {
      return reply.code(404).send({ error: 'no such request or decision' });
    }
    if (typeof b.auditContent === 'string') o.aftersale.auditContent = b.auditContent;
    setState(o, b.status);
    return { id: o.aftersale.id, status: o.aftersale.status };
  });
}
