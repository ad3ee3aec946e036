import type { FastifyReply, FastifyRequest } from 'fastify';

import { fixture, mall, type GatewayContext } from '../context';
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
import { goodsDetailOf, onHost, paged, productOf } from './catalogue';
import { couponKindOf, couponOf, heldCoupons, type Held } from './coupon';
import { openTrade } from './payNotice';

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
  /** The member's coupon the order used; a cancel gives it back. */
  coupon: Held | null;
  lines: OrderLine[];
  aftersale: StoredAfterSale | null;
};

/** An after-sale request of an order. */
export type StoredAfterSale = {
  id: number;
  /** The after-sale state code: 1 applied, 2 passed, 3 refunded, 4 rejected, 5 withdrawn, 6 failed. */
  status: number;
  aftersaleSn: string;
  /** 1, 3 refund only; 2, 4 with the goods sent back. */
  type: number;
  reason: string;
  auditContent: string | null;
  amountCents: number;
  pictures: string[];
  comment: string;
  expCode: string | null;
  expNo: string | null;
  addTime: string;
  updateTime: string;
  isFillNo: boolean;
};

type OrdersBag = {
  orders: Map<number, StoredOrder[]>;
  nextOrderId: number;
  nextLineId: number;
  nextAfterSaleId: number;
};

const bag = (state: GatewayState) =>
  state.bag<OrdersBag>('orders', () => ({
    orders: new Map(),
    nextOrderId: 3000,
    nextLineId: 8000,
    nextAfterSaleId: 500,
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

export type Priced = {
  lines: MallLine[];
  address: Address | null;
  goodsCents: number;
  freightCents: number;
  minusCents: number;
  discountCents: number;
  /** What a combo package saves on its goods. */
  comboCents: number;
  couponCents: number;
  memberCents: number;
  actualCents: number;
  coupon: CouponCheck | null;
  coupons: CouponCheck[];
  rule: ShipRule;
};

export type Refusal = { errno: number; errmsg: string };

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
  return priceLines(state, m, lines, body);
}

/**
 * Prices goods lines with the request's address and coupon; `comboCents` comes off the goods
 * of a combo package before promotions and coupon.
 */
export function priceLines(
  state: GatewayState,
  m: Member,
  lines: MallLine[],
  body: Json,
  comboCents = 0,
): Priced | Refusal {
  const addressId = textOf(body.addressId);
  const address =
    addressId === null
      ? null
      : (addressBookOf(state, m.id).find((a) => String(a.id) === addressId) ?? null);
  if (addressId !== null && !address) return mall.fail(402, '收货地址不存在');

  const goodsCents = lines.reduce((s, l) => s + unitCents(l) * l.number, 0);
  const { minus, discount } = promotionSavings(lines);
  const afterPromotions = goodsCents - comboCents - minus - discount;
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
    comboCents,
    couponCents,
    // A member pays 95% of the goods.
    memberCents: Math.floor((afterPromotions - couponCents) * 0.05),
    actualCents,
    coupon,
    coupons,
    rule,
  };
}

export function pricedJson(p: Priced, memberId: number): Json {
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
    orderTotalPrice: yuan(
      p.goodsCents - p.comboCents - p.minusCents - p.discountCents + p.freightCents,
    ),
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
    comboActual: yuan(p.comboCents),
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
    promotionCents: p.comboCents + p.minusCents + p.discountCents,
    actualCents: p.actualCents,
    coupon: p.coupon?.held ?? null,
    aftersale: null,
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

/**
 * Stores a priced purchase as the member's new order to pay, using up its coupon; refused
 * without an address or beyond the stock.
 */
export function placeOrder(
  state: GatewayState,
  m: Member,
  p: Priced,
  message: unknown,
): StoredOrder | Refusal {
  if (!p.address) return mall.fail(402, '请选择收货地址');
  for (const l of p.lines) {
    if (l.number > Number(productOf(l.productId)?.product.number ?? 0)) {
      return mall.fail(711, '库存不足');
    }
  }
  const order = makeOrder(state, p, p.address, typeof message === 'string' ? message : '');
  ordersOf(state, m.id).unshift(order);
  if (p.coupon) {
    const held = heldCoupons(state, m.id);
    held.splice(held.indexOf(p.coupon.held), 1);
  }
  return order;
}

// ---------------------------------------------------------------------------------------------
// The orders as the mall sends them

const STATUS_TEXT: Record<number, string> = {
  101: '待付款',
  102: '已取消',
  103: '已取消',
  201: '待发货',
  202: '退款中',
  203: '已退款',
  301: '待收货',
  401: '已完成',
  402: '已完成',
};

type Flags = {
  cancel: boolean;
  delete: boolean;
  addressUpdate: boolean;
  pay: boolean;
  confirm: boolean;
  comment: boolean;
  refund: boolean;
};

/** What the member may do with an order in its state. */
function flagsOf(o: StoredOrder): Flags {
  const s = o.orderStatus;
  const finished = s === 401 || s === 402;
  return {
    cancel: s === 101,
    delete: s === 102 || s === 103 || s === 203 || finished,
    addressUpdate: s === 101 || s === 201,
    pay: s === 101,
    confirm: s === 301,
    comment: finished,
    refund: s === 201 || s === 301 || finished,
  };
}

function lineJson(l: OrderLine): Json {
  return {
    number: l.number,
    picUrl: l.picUrl,
    price: yuan(l.priceCents),
    actualPrice: yuan(l.paidCents),
    id: l.id,
    goodsId: l.goodsId,
    refundStatus: l.refundStatus,
    originPrice: yuan(l.originCents),
    goodsName: l.goodsName,
    specifications: l.specifications,
  };
}

const addressText = (o: StoredOrder) => `${o.province}${o.city}${o.county}${o.addressDetail}`;

/** An order as the order list sends it. */
export function orderRowJson(o: StoredOrder): Json {
  return {
    orderStatusText: STATUS_TEXT[o.orderStatus] ?? '',
    aftersaleStatus: o.aftersale?.status ?? 0,
    isGroupin: false,
    orderSn: o.orderSn,
    actualPrice: yuan(o.actualCents),
    goodsList: o.lines.map(lineJson),
    orderStatus: o.orderStatus,
    id: o.id,
    handleOption: flagsOf(o),
    payTime: o.payTime,
  };
}

/** An order's detail: its header and goods lines. */
export function orderDetailJson(o: StoredOrder): Json {
  const f = flagsOf(o);
  return {
    orderInfo: {
      id: o.id,
      orderSn: o.orderSn,
      message: o.message,
      addTime: o.addTime,
      consignee: o.consignee,
      mobile: o.mobile,
      address: addressText(o),
      goodsPrice: yuan(o.goodsCents),
      couponPrice: yuan(o.couponCents),
      freightPrice: yuan(o.freightCents),
      actualPrice: yuan(o.actualCents),
      orderStatusText: STATUS_TEXT[o.orderStatus] ?? '',
      orderStatus: o.orderStatus,
      handleOption: {
        cancel: f.cancel,
        delete: f.delete,
        addressUpdate: f.addressUpdate,
        pay: f.pay,
        confirm: f.confirm,
        refund: f.refund,
        comment: f.comment,
      },
      aftersaleStatus: o.aftersale?.status ?? 0,
      memberDiscountsPrice: 0,
      payTime: o.payTime,
    },
    orderGoods: o.lines.map(lineJson),
    expressInfo: {},
    orderGroupInfo: {},
  };
}

/** An order's after-sale record as the mall sends it. */
export function afterSaleJson(o: StoredOrder, a: StoredAfterSale): Json {
  return {
    id: a.id,
    status: a.status,
    aftersaleSn: a.aftersaleSn,
    orderSn: o.orderSn,
    orderId: o.id,
    type: a.type,
    reason: a.reason,
    auditContent: a.auditContent,
    amount: yuan(a.amountCents),
    pictures: a.pictures,
    comment: a.comment,
    expCode: a.expCode,
    expNo: a.expNo,
    addTime: a.addTime,
    updateTime: a.updateTime,
    refundConsignee: '售后服务中心',
    refundMobile: '4008001234',
    refundAddress: '浙江省杭州市余杭区仓前街道良睦路 1399 号 Velmora 售后仓',
    deleted: false,
    isFillNo: a.isFillNo,
  };
}

/** The order record of an after-sale detail. */
function orderRecordJson(o: StoredOrder, memberId: number): Json {
  return {
    id: o.id,
    userId: 1000 + memberId,
    nickname: null,
    deliveryStatus: o.shipTime === null ? 0 : 1,
    orderSn: o.orderSn,
    detail: null,
    overMinusId: null,
    orderStatus: o.orderStatus,
    aftersaleStatus: o.aftersale?.status ?? 0,
    consignee: o.consignee,
    mobile: o.mobile,
    address: addressText(o),
    message: o.message,
    goodsPrice: yuan(o.goodsCents),
    freightPrice: yuan(o.freightCents),
    couponPrice: yuan(o.couponCents),
    integralPrice: 0,
    orderPrice: yuan(o.actualCents),
    actualPrice: yuan(o.actualCents),
    comments: 0,
    endTime: o.endTime,
    addTime: o.addTime,
    updateTime: o.confirmTime ?? o.shipTime ?? o.addTime,
    deleted: false,
    orderType: 0,
    memberDiscountsPrice: 0,
  };
}

/** The state codes of each order-list tab ("showType"); 0 is every order. */
const TAB_STATES: Record<string, number[] | null> = {
  '0': null,
  '1': [101],
  '2': [201],
  '3': [301],
  '4': [401, 402],
};

/** Moves an order to a state, with the times that come with it. */
export function setOrderState(o: StoredOrder, status: number): void {
  o.orderStatus = status;
  // A later state comes after the earlier ones: an order shipped was paid first.
  if (status >= 201 && o.payTime === null) o.payTime = serviceTime();
  if (status >= 301 && o.shipTime === null) o.shipTime = serviceTime();
  if (status >= 401 && o.confirmTime === null) o.confirmTime = serviceTime();
  if (status === 102 || status === 103 || status === 401 || status === 402) {
    o.endTime ??= serviceTime();
  }
}

/** The Alipay order text of an order. */
function alipayText(o: StoredOrder): string {
  const fields = [
    ['app_id', '2021000000000000'],
    ['biz_content', JSON.stringify({ out_trade_no: o.orderSn, total_amount: yuan(o.actualCents) })],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
  ];
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** The WeChat Pay parameters of an order, as the JSON text the mall sends. */
function wxPayText(o: StoredOrder): string {
  return JSON.stringify({
    appid: 'wx0000000000000000',
    noncestr: `n${o.id}`,
    package: 'Sign=WXPay',
    partnerid: '1900000000',
    prepayid: `wx${o.orderSn}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: `S${o.id}`,
  });
}

/**
 * The prepay reply of a prepay request {orderId, payment} for one of the member's orders to
 * pay: the Alipay order text (payment 1) or the WeChat Pay parameters (payment 0). `accepts`
 * names the orders this prepay may pay.
 */
export function prepayReply(
  state: GatewayState,
  m: Member,
  { orderId, payment }: Json,
  accepts: (o: StoredOrder) => boolean = () => true,
): Json {
  const o = ordersOf(state, m.id).find((x) => x.id === orderId);
  if (!o || typeof orderId !== 'number' || !accepts(o)) return mall.fail(402, '订单不存在');
  if (!flagsOf(o).pay) return mall.fail(725, '订单不能支付');
  if (payment !== 0 && payment !== 1) return mall.fail(402, '参数值不对');
  openTrade(state, o.orderSn, () => {
    if (o.orderStatus !== 101) return false;
    setOrderState(o, 201);
    return true;
  });
  return mall.ok(payment === 1 ? alipayText(o) : wxPayText(o));
}

// ---------------------------------------------------------------------------------------------
// The order-centre scenario

type SeedOrder = {
  status: number;
  address: number;
  lines: [number, number][];
  message?: string;
  aftersale?: {
    status: number;
    type: number;
    reason: string;
    comment?: string;
    auditContent?: string;
  };
};

/** Gives a member the orders of the fixture: every order state and every after-sale state. */
export function seedOrders(state: GatewayState, memberId: number): StoredOrder[] {
  const { orders: seeds } = fixture<{ orders: SeedOrder[] }>('orders/every-state');
  const b = bag(state);
  const book = addressBookOf(state, memberId);
  // Oldest first, so that ids and times grow towards the newest, which the list shows first.
  const made = [...seeds].reverse().map((seed, k) => {
    const i = seeds.length - 1 - k;
    const address = book.find((a) => a.id === seed.address) ?? book[0];
    const lines = seed.lines.map(([productId, number]) => {
      const found = productOf(productId);
      return {
        productId,
        goodsId: found?.goods.id ?? 0,
        number,
        priceCents: cents(found?.product.price),
      };
    });
    const goodsCents = lines.reduce((sum, l) => sum + l.priceCents * l.number, 0);
    const freight = goodsCents >= 8800 ? 0 : 600;
    const id = (b.nextOrderId += 1);
    const at = Date.now() - (i + 1) * 3_600_000;
    const order: StoredOrder = {
      id,
      orderSn: orderSnOf(id, new Date(at)),
      orderStatus: 101,
      message: seed.message ?? '',
      addTime: serviceTime(at),
      payTime: null,
      shipTime: null,
      confirmTime: null,
      endTime: null,
      consignee: String(address?.name ?? ''),
      mobile: String(address?.tel ?? ''),
      province: String(address?.province ?? ''),
      city: String(address?.city ?? ''),
      county: String(address?.county ?? ''),
      addressDetail: String(address?.addressDetail ?? ''),
      goodsCents,
      freightCents: freight,
      couponCents: 0,
      promotionCents: 0,
      actualCents: goodsCents + freight,
      coupon: null,
      aftersale: null,
      lines: lines.map((l) => {
        const found = productOf(l.productId);
        return {
          id: (b.nextLineId += 1),
          goodsId: l.goodsId,
          productId: l.productId,
          goodsName: String(found?.goods.name ?? ''),
          picUrl: (found?.product.url as string | undefined) ?? found?.goods.picUrl ?? null,
          specifications: (found?.product.specifications as string[] | undefined) ?? [],
          number: l.number,
          priceCents: l.priceCents,
          originCents: cents(found?.product.originPrice ?? l.priceCents / 100),
          paidCents: l.priceCents,
          refundStatus: 0,
        };
      }),
    };
    setOrderState(order, seed.status);
    if (seed.aftersale) {
      const a = seed.aftersale;
      order.aftersale = {
        id: (b.nextAfterSaleId += 1),
        status: a.status,
        aftersaleSn: `AS${order.orderSn}`,
        type: a.type,
        reason: a.reason,
        auditContent: a.auditContent ?? null,
        amountCents: goodsCents,
        pictures: [],
        comment: a.comment ?? '',
        expCode: null,
        expNo: null,
        addTime: serviceTime(at + 60_000),
        updateTime: serviceTime(at + 120_000),
        isFillNo: false,
      };
      for (const l of order.lines) l.refundStatus = a.status;
    }
    return order;
  });
  made.reverse();
  ordersOf(state, memberId).unshift(...made);
  return made;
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
    const order = placeOrder(state, m, p, b.message);
    if (!('lines' in order)) return order;
    removeCartLines(
      state,
      m.id,
      p.lines.map((l) => l.id),
    );
    return mall.ok({ orderId: order.id, orderSn: order.orderSn });
  });

  const orderOf = (m: Member, id: unknown) =>
    ordersOf(state, m.id).find((o) => String(o.id) === String(id ?? '').trim());
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

  app.get('/litemall/wx/order/list', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const q = query(req);
    const states = TAB_STATES[q.showType ?? '0'];
    if (states === undefined) return mall.fail(402, '参数值不对');
    const keyword = q.keyword?.trim() ?? '';
    const list = ordersOf(state, m.id)
      .filter((o) => states === null || states.includes(o.orderStatus))
      .filter((o) => keyword === '' || o.lines.some((l) => l.goodsName.includes(keyword)));
    return onHost(mall.ok(paged(list.map(orderRowJson), q)), req);
  });

  app.get('/litemall/wx/order/detail', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const o = orderOf(m, query(req).orderId);
    return o ? onHost(mall.ok(orderDetailJson(o)), req) : mall.fail(402, '订单不存在');
  });

  /** A change of one order that its state must allow. */
  const change = (
    path: string,
    allowed: (f: Flags) => boolean,
    apply: (o: StoredOrder, m: Member) => void,
  ) =>
    app.post(path, async (req, reply) => {
      const m = member(req, reply);
      if (!m) return reply;
      const o = orderOf(m, body(req).orderId);
      if (!o) return mall.fail(402, '订单不存在');
      if (!allowed(flagsOf(o))) return mall.fail(724, '订单不能进行该操作');
      apply(o, m);
      return mall.ok();
    });
  change(
    '/litemall/wx/order/cancel',
    (f) => f.cancel,
    (o, m) => {
      setOrderState(o, 102);
      const held = heldCoupons(state, m.id);
      if (o.coupon && !held.includes(o.coupon)) held.unshift(o.coupon);
    },
  );
  change(
    '/litemall/wx/order/confirm',
    (f) => f.confirm,
    (o) => setOrderState(o, 401),
  );
  change(
    '/litemall/wx/order/delete',
    (f) => f.delete,
    (o, m) => {
      const list = ordersOf(state, m.id);
      list.splice(list.indexOf(o), 1);
    },
  );

  app.post('/litemall/wx/order/modifyAddress', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const o = orderOf(m, query(req).orderId);
    if (!o) return mall.fail(402, '订单不存在');
    if (!flagsOf(o).addressUpdate) return mall.fail(724, '订单已发货，不能修改地址');
    const b = body(req);
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
    const given = { name: text('name'), tel: text('tel'), province: text('province') };
    if (!given.name || !given.tel || !given.province || !text('addressDetail')) {
      return mall.fail(402, '参数值不对');
    }
    Object.assign(o, {
      consignee: given.name,
      mobile: given.tel,
      province: given.province,
      city: text('city'),
      county: text('county'),
      addressDetail: text('addressDetail'),
    });
    return mall.ok();
  });

  app.post('/litemall/wx/app/order/prepay', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    return prepayReply(state, m, body(req));
  });

  app.get('/litemall/wx/app/afterSale/list', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const q = query(req);
    const keyword = q.keyword?.trim() ?? '';
    const list = ordersOf(state, m.id)
      .filter((o) => o.aftersale !== null)
      .filter((o) => keyword === '' || o.lines.some((l) => l.goodsName.includes(keyword)))
      .map((o) => ({
        ...orderRowJson(o),
        aftersale: afterSaleJson(o, o.aftersale as StoredAfterSale),
      }));
    return onHost(mall.ok(paged(list, q)), req);
  });

  app.get('/litemall/wx/app/afterSale/detail', async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const o = orderOf(m, query(req).orderId);
    if (!o) return mall.fail(402, '订单不存在');
    return onHost(
      mall.ok({
        aftersale: o.aftersale ? afterSaleJson(o, o.aftersale) : null,
        order: orderRecordJson(o, m.id),
        orderGoods: o.lines.map(lineJson),
      }),
      req,
    );
  });

  // Test control: the order-centre scenario, every order state and after-sale state.
  app.post('/__gateway/orders/seed', async (req) => {
    const b = body(req);
    const memberId = typeof b.memberId === 'number' ? b.memberId : 1;
    return {
      orders: seedOrders(state, memberId).map((o) => [
        o.id,
        o.orderStatus,
        o.aftersale?.status ?? null,
      ]),
    };
  });

  // Test control: what the payment service and the warehouse report about an order, e.g.
  // {"orderId": 3001, "status": 201} once paid, 301 once shipped.
  app.post('/__gateway/orders/state', async (req, reply) => {
    const b = body(req);
    const memberId = typeof b.memberId === 'number' ? b.memberId : 1;
    const o = ordersOf(state, memberId).find((x) => x.id === b.orderId);
    if (!o || typeof b.status !== 'number' || !(b.status in STATUS_TEXT)) {
      return reply.code(404).send({ error: 'no such order or state' });
    }
    setOrderState(o, b.status);
    return orderRowJson(o);
  });
}
