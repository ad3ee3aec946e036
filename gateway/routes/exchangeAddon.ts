import type { FastifyRequest } from 'fastify';

import { mall, type GatewayContext } from '../context';
import type { GatewayState } from '../state';
import { goodsDetailOf, onHost, productOf } from './catalogue';

/**
 * The add-on goods of the two exchange orders: the invite exchange's list and adds on the mall,
 * the points exchange's on the mini-program backend. The exchange confirmations price the added
 * goods through the functions exported here.
 */

type Json = Record<string, unknown>;
export type AddonLine = { productId: number; number: number };

type AddonBag = {
  /** Invite exchange add-ons, by member, then by exchange id. */
  invite: Map<number, Map<number, AddonLine[]>>;
  /** Points exchange add-ons, by member, then by points goods id. */
  points: Map<number, Map<number, AddonLine[]>>;
};

/** The goods offered as add-ons, one SKU each. */
const ADDON_GOODS = [1181019, 1181041, 1181009, 1181028];

const bagOf = (state: GatewayState) =>
  state.bag<AddonBag>('exchangeAddon', () => ({ invite: new Map(), points: new Map() }));

function linesOf(
  byMember: Map<number, Map<number, AddonLine[]>>,
  memberId: number,
  orderId: number,
): AddonLine[] {
  if (!byMember.has(memberId)) byMember.set(memberId, new Map());
  const orders = byMember.get(memberId)!;
  if (!orders.has(orderId)) orders.set(orderId, []);
  return orders.get(orderId)!;
}

/** The add-on lines of an invite exchange; the array is the state itself. */
export function inviteAddons(state: GatewayState, memberId: number, exchangeId: number) {
  return linesOf(bagOf(state).invite, memberId, exchangeId);
}

/** The add-on lines of a points exchange; the array is the state itself. */
export function pointAddons(state: GatewayState, memberId: number, pointGoodsId: number) {
  return linesOf(bagOf(state).points, memberId, pointGoodsId);
}

/** An add-on SKU as the lists show it: the SKU with its goods' name, prices and picture. */
function addonSku(goodsId: number): Json | null {
  const found = goodsDetailOf(goodsId);
  const product = (found?.detail.productList as Json[] | undefined)?.[0];
  if (!found || !product) return null;
  const { info } = found;
  return {
    ...product,
    name: info.name,
    lowPrice: info.lowPrice,
    originPrice: info.originPrice,
    picUrl: info.picUrl,
  };
}

const asInt = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/** Adds the SKU to the lines, or more of it; null when the request is not right. */
function add(lines: AddonLine[], body: Json): AddonLine | null {
  const productId = asInt(body.productId);
  const count = asInt(body.number);
  if (productId === null || count === null || count < 1 || !productOf(productId)) return null;
  const line = lines.find((l) => l.productId === productId);
  if (line) {
    line.number += count;
    return line;
  }
  const created = { productId, number: count };
  lines.push(created);
  return created;
}

export default function exchangeAddon(gw: GatewayContext): void {
  const { app, state } = gw;
  const body = (req: FastifyRequest) => (req.body ?? {}) as Json;

  app.get('/litemall/wx/exchangeInvite/list', async (req) => {
    const { id, type } = req.query as Record<string, string | undefined>;
    if (asInt(id) === null || type !== '3') return mall.fail(402, '参数不对');
    return onHost(mall.ok(ADDON_GOODS.map(addonSku).filter(Boolean)), req);
  });

  app.post('/litemall/wx/exchangeInvite/addAssemble', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const exchangeId = asInt(body(req).exchangeId);
    if (exchangeId === null) return mall.fail(402, '参数不对');
    return add(inviteAddons(state, m.id, exchangeId), body(req))
      ? mall.ok()
      : mall.fail(402, '参数不对');
  });

  // The points exchange's list names goods: each record's id is the goods id.
  app.get('/mini/wx/goods/queryAssembleByConfig', async (req) => {
    const goods = ADDON_GOODS.flatMap((id) => {
      const sku = addonSku(id);
      return sku ? [{ ...sku, id, goodsId: id }] : [];
    });
    return onHost(mall.ok(goods), req);
  });

  app.post('/mini/wx/pointOrder/addAssemble', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const pointGoodsId = asInt(body(req).pointGoodsId);
    if (pointGoodsId === null) return mall.fail(402, '参数不对');
    return add(pointAddons(state, m.id, pointGoodsId), body(req))
      ? mall.ok()
      : mall.fail(402, '参数不对');
  });
}
