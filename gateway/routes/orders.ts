import type { FastifyReply, FastifyRequest } from 'fastify';

import { mall, type GatewayContext } from '../context';
import type { GatewayState, Member } from '../state';
import { addressBookOf, type Address } from './address';
import {
  cartLineJson,
  mallCart,
  mallCartTotals,
  removeCartLines,
  serviceTime,
  type MallLine,
} from './cart';
import { goodsDetailOf, onHost, productOf } from './catalogue';
import { couponKindOf, couponOf, heldCoupons, type Held } from './coupon';

/**
 * Mall orders: the pricing and submit of a checkout over the member's cart lines, and the
 * member's orders from then on.
 *
 * Amounts are kept in cents and sent in yuan, so every figure is exact. Freight goes by the
 * province of the address (the warehouse is in Zhejiang) and is waived from the goods' free
 * shipping amount; a checkout without an address is charged the goods' own fee.
 */

type Json = Record<string, unknown>;

export type OrderLine = {
  /** The order goods line id. */
  id: number;
  goodsId: number;
  productId: number;
  goodsName: string;
  picUrl: string | null;
  specifications: string[];
  number: number;
  priceCents: number;
  originCents: number;
  /** What one unit cost after promotions and coupon. */
  paidCents: number;
  /** The line's after-sale state code; 0 none. */
  refundStatus: number;
};

export type StoredOrder = {
  id: number;
  orderSn: string;
  orderStatus: number;
  message: string;
  addTime: string;
  payTime: string | null;
  shipTime: string | null;
  confirmTime: string | null;
  endTime: string | null;
  consignee: string;
  mobile: string;
  province: string;
  city: string;
  county: string;
  addressDetail: string;
  goodsCents: number;
  freightCents: number;
  couponCents: number;
  promotionCents: number;
  actualCents: number;
  couponUserId: number | null;
  lines: OrderLine[];
};

type OrdersBag = { orders: Map<number, StoredOrder[]>; nextOrderId: number; nextLineId: number };

const bag = (state: GatewayState) =>
  state.bag<OrdersBag>('orders', () => ({
    orders: new Map(),
    nextOrderId: 3000,
    nextLineId: 8000,
  }));

/** The member's orders, newest first; the array is the state itself. */
export function ordersOf(state: GatewayState, memberId: number): StoredOrder[] {
  const b = bag(state);
  if (!b.orders.has(memberId)) b.orders.set(memberId, []);
  return b.orders.get(memberId) as StoredOrder[];
}

export const yuan = (c: number) => c / 100;
const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);

// ---------------------------------------------------------------------------------------------
// Pricing

const HOME_PROVINCES = ['浙江省'];
const NEAR_PROVINCES = ['上海市', '江苏省', '安徽省'];
const REMOTE_PROVINCES = ['新疆维吾尔自治区', '西藏自治区', '青海省', '内蒙古自治区'];

type ShipRule = { freeCents: number; feeCents: number; shipInfo: string; areaInfo: unknown[] };

/** The shipping rule of the lines' goods: the lowest free amount and the highest fee. */
function shipRuleOf(lines: MallLine[]): ShipRule {
  const rules = lines.map((l) => goodsDetailOf(l.goodsId)?.detail.shipInfo as Json | undefined);
  const known = rules.filter((r): r is Json => !!r);
  return {
    freeCents: Math.min(...known.map((r) => cents(r.shipFreeAmount)), 8800),
    feeCents: Math.max(...known.map((r) => cents(r.shipFee)), 0),
    shipInfo: String(known[0]?.shipInfo ?? ''),
    areaInfo: (known[0]?.areaInfo as unknown[] | undefined) ?? [],
  };
}

/** The freight of goods worth `goodsCents` to an address (or to none yet). */
function freightCents(rule: ShipRule, goodsCents: number, address: Address | null): number {
  const province = String(address?.province ?? '');
  if (REMOTE_PROVINCES.includes(province)) return 2500;
  if (goodsCents >= rule.freeCents) return 0;
  if (!address) return rule.feeCents;
  if (HOME_PROVINCES.includes(province)) return 600;
  if (NEAR_PROVINCES.includes(province)) return 800;
  return 1200;
}

const unitCents = (l: MallLine) => cents(productOf(l.productId)?.product.price);

/** What the over-minus and over-discount promotions take off the lines, in cents. */
function promotionSavings(lines: MallLine[]): { minus: number; discount: number } {
  const byPromotion = new Map<number, MallLine[]>();
  for (const l of lines)
    byPromotion.set(l.promotionId, [...(byPromotion.get(l.promotionId) ?? []), l]);
  let minus = 0;
  let discount = 0;
  for (const group of byPromotion.values()) {
    const vo = cartLineJson(group[0], 0).salesVo as Json;
    const saved = groupSaving(group);
    if (vo.isOverMinus) minus += saved;
    else if (vo.isOverDiscount) discount += saved;
  }
  return { minus, discount };
}

/** One promotion group's saving, as the cart works it out for the group ticked alone. */
function groupSaving(group: MallLine[]): number {
  const totals = mallCartTotals(group.map((l) => ({ ...l, checked: true })));
  return cents(totals.checkedGoodsAmount) - cents(totals.cartAmount);
}

/** The goods amount a coupon is measured against: all lines, or those of its categories. */
function couponBase(kind: Json & { goodsType: number; goodsValue: number[] }, lines: MallLine[]) {
  return lines
    .filter((l) => {
      if (kind.goodsType === 0) return true;
      const goods = productOf(l.productId)?.goods;
      return !!goods && kind.goodsValue.some((c) => goods.frontCate.includes(c));
    })
    .reduce((s, l) => s + unitCents(l) * l.number, 0);
}

type CouponCheck = { held: Held; json: Json; usable: boolean; discountCents: number };

function couponsFor(state: GatewayState, memberId: number, lines: MallLine[]): CouponCheck[] {
  const now = serviceTime();
  return heldCoupons(state, memberId).flatMap((held) => {
    const json = couponOf(held);
    const kind = couponKindOf(held.cid);
    if (!json || !kind) return [];
    const lapsed = held.endTime < now;
    const usable = !lapsed && couponBase(kind, lines) >= cents(kind.min);
    const checked = { ...json, available: usable, loseEfficacy: lapsed };
    return [{ held, json: checked, usable, discountCents: cents(kind.discount) }];
  });
}

const textOf = (v: unknown): string | null =>
  v === null || v === undefined || String(v).trim() === '' ? null : String(v).trim();

type Priced = {
  lines: MallLine[];
  address: Address | null;
  goodsCents: number;
  freightCents: number;
  minusCents: number;
  discountCents: number;
  couponCents: number;
  memberCents: number;
  actualCents: number;
  coupon: CouponCheck | null;
  coupons: CouponCheck[];
  rule: ShipRule;
};

type Refusal = { errno: number; errmsg: string };

/** The lines a checkout names: one buy-now line, or the lines of "cartIdList" ("701,702"). */
function linesOf(state: GatewayState, m: Member, body: Json): MallLine[] | Refusal {
  const cart = mallCart(state, m.id);
  const ids: number[] = [];
  if (body.cartId !== null && body.cartId !== undefined) ids.push(Number(body.cartId));
  else {
    const list = textOf(body.cartIdList);
    if (list === null) return mall.fail(402, '参数值不对');
    for (const part of list.split(',')) ids.push(Number(part.trim()));
  }
  const lines = ids.map((id) => cart.find((l) => l.id === id));
  if (ids.length === 0 || lines.some((l) => !l)) return mall.fail(402, '购物车商品不存在');
  return lines as MallLine[];
}

/** Prices a checkout request; a refusal names what is wrong with it. */
function price(state: GatewayState, m: Member, body: Json): Priced | Refusal {
  const lines = linesOf(state, m, body);
  if (!Array.isArray(lines)) return lines;
  const addressId = textOf(body.addressId);
  const address =
    addressId === null
      ? null
      : (addressBookOf(state, m.id).find((a) => String(a.id) === addressId) ?? null);
  if (addressId !== null && !address) return mall.fail(402, '收货地址不存在');

  const goodsCents = lines.reduce((s, l) => s + unitCents(l) * l.number, 0);
  const { minus, discount } = promotionSavings(lines);
  const afterPromotions = goodsCents - minus - discount;
  const rule = shipRuleOf(lines);
  const freight = freightCents(rule, afterPromotions, address);

  const coupons = couponsFor(state, m.id, lines);
  let coupon: CouponCheck | null = null;
  if (body.withCoupon !== false) {
    const userCouponId = textOf(body.userCouponId);
    if (userCouponId === null) {
      coupon =
        coupons.filter((c) => c.usable).sort((a, b) => b.discountCents - a.discountCents)[0] ??
        null;
    } else {
      coupon = coupons.find((c) => String(c.held.id) === userCouponId) ?? null;
      if (!coupon || !coupon.usable) return mall.fail(742, '优惠券不可用');
    }
  }
  const couponCents = coupon ? Math.min(coupon.discountCents, afterPromotions) : 0;
  const actualCents = afterPromotions - couponCents + freight;
  return {
    lines,
    address,
    goodsCents,
    freightCents: freight,
    minusCents: minus,
    discountCents: discount,
    couponCents,
    // A member pays 95% of the goods.
    memberCents: Math.floor((afterPromotions - couponCents) * 0.05),
    actualCents,
    coupon,
    coupons,
    rule,
  };
}

function pricedJson(p: Priced, memberId: number): Json {
  return {
    addressId: p.address?.id ?? 0,
    checkedAddress: p.address ?? { id: 0 },
    couponId: p.coupon?.held.cid ?? 0,
    userCouponId: p.coupon?.held.id ?? 0,
    grouponPrice: 0,
    goodsTotalPrice: yuan(p.goodsCents),
    freightPrice: yuan(p.freightCents),
    couponPrice: yuan(p.couponCents),
    memberPrice: yuan(p.memberCents),
    coupon: p.coupon?.json ?? null,
    couponList: p.coupons.map((c) => c.json),
    orderTotalPrice: yuan(p.goodsCents - p.minusCents - p.discountCents + p.freightCents),
    actualPrice: yuan(p.actualCents),
    checkedGoodsList: p.lines.map((l) => cartLineJson(l, memberId)),
    ship: {
      shipFreeAmount: yuan(p.rule.freeCents),
      shipFee: yuan(p.freightCents),
      isShip: true,
      shipInfo: p.rule.shipInfo,
      areaInfo: p.rule.areaInfo,
    },
    totalOver: yuan(p.minusCents + p.discountCents),
    timeLimiteOverPrice: 0,
    discountOverPrice: yuan(p.discountCents),
    minusOverPrice: yuan(p.minusCents),
    assemblePrice: 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Submit

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The order number: the date and time, then the order id. */
function orderSnOf(id: number, at = new Date()): string {
  return (
    `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}` +
    `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}${pad(id, 6)}`
  );
}

function makeOrder(state: GatewayState, p: Priced, address: Address, message: string): StoredOrder {
  const b = bag(state);
  const id = (b.nextOrderId += 1);
  const paidRatio = p.goodsCents === 0 ? 1 : (p.actualCents - p.freightCents) / p.goodsCents;
  return {
    id,
    orderSn: orderSnOf(id),
    orderStatus: 101,
    message,
    addTime: serviceTime(),
    payTime: null,
    shipTime: null,
    confirmTime: null,
    endTime: null,
    consignee: String(address.name ?? ''),
    mobile: String(address.tel ?? ''),
    province: String(address.province ?? ''),
    city: String(address.city ?? ''),
    county: String(address.county ?? ''),
    addressDetail: String(address.addressDetail ?? ''),
    goodsCents: p.goodsCents,
    freightCents: p.freightCents,
    couponCents: p.couponCents,
    promotionCents: p.minusCents + p.discountCents,
    actualCents: p.actualCents,
    couponUserId: p.coupon?.held.id ?? null,
    lines: p.lines.map((l) => {
      const found = productOf(l.productId);
      const unit = unitCents(l);
      return {
        id: (b.nextLineId += 1),
        goodsId: l.goodsId,
        productId: l.productId,
        goodsName: String(found?.goods.name ?? ''),
        picUrl: (found?.product.url as string | undefined) ?? found?.goods.picUrl ?? null,
        specifications: (found?.product.specifications as string[] | undefined) ?? [],
        number: l.number,
        priceCents: unit,
        originCents: cents(found?.product.originPrice ?? unit / 100),
        paidCents: Math.round(unit * paidRatio),
        refundStatus: 0,
      };
    }),
  };
}

// ---------------------------------------------------------------------------------------------

export default function orders(gw: GatewayContext): void {
  const { app, state } = gw;
  const body = (req: FastifyRequest) => (req.body ?? {}) as Json;
  const member = (req: FastifyRequest, reply: FastifyReply) => gw.requireMember(req, reply, 'mall');

  app.post('/litemall/wx/app/cart/checkout', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const p = price(state, m, body(req));
    if (!('lines' in p)) return p;
    return onHost(mall.ok(pricedJson(p, m.id)), req);
  });

  app.post('/litemall/wx/app/order/submit', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const b = body(req);
    const p = price(state, m, b);
    if (!('lines' in p)) return p;
    if (!p.address) return mall.fail(402, '请选择收货地址');
    for (const l of p.lines) {
      if (l.number > Number(productOf(l.productId)?.product.number ?? 0)) {
        return mall.fail(711, '库存不足');
      }
    }
    const message = typeof b.message === 'string' ? b.message : '';
    const order = makeOrder(state, p, p.address, message);
    ordersOf(state, m.id).unshift(order);
    removeCartLines(
      state,
      m.id,
      p.lines.map((l) => l.id),
    );
    if (p.coupon) {
      const held = heldCoupons(state, m.id);
      held.splice(held.indexOf(p.coupon.held), 1);
    }
    return mall.ok({ orderId: order.id, orderSn: order.orderSn });
  });
}
