import type { FastifyReply, FastifyRequest } from 'fastify';

import { coded, fixture, mall, type GatewayContext } from '../context';
import type { GatewayState, Member } from '../state';
import { onHost, paged, productOf, type Goods } from './catalogue';
import { openTrade } from './payNotice';

/**
 * The member's carts: the mall cart with its promotion groups (lines, ticks, quantities,
 * promotion exchange, add, buy-now, clear, the add-on goods of a promotion), the store cart
 * kept per member, store and mode, the store orders and their Alipay order text.
 *
 * Other route modules (checkout, store ordering) reach the same state through the functions
 * exported here. Amounts are summed in cents, so totals are exact.
 */

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** Promotion kinds as the exchange request names them: "1" over-minus, "2" over-discount. */
type Kind = 1 | 2;
const LABEL: Record<Kind, string> = { 1: '满减', 2: '满折' };

type MinusRule = { over: number; minus: number };
type CartPromotion = {
  id: number;
  kind: Kind;
  name: string;
  tag: string;
  fromDate: string | null;
  toDate: string | null;
  categoryId: number;
  rules: MinusRule[];
  /** The price factor of every second unit (over-discount). */
  rate: number;
};

export type MallLine = {
  id: number;
  productId: number;
  goodsId: number;
  number: number;
  checked: boolean;
  /** 0: no promotion. */
  promotionId: number;
  addTime: string;
  updateTime: string;
};

/** What a store line is made of; the other keys of the wire form ride along. */
export type StoreLineFields = Json & {
  shopId: number;
  takeawayFlag: number;
  number: number;
  checked: number;
  price: number;
  /** Materials' price per unit; not on the wire. */
  matAmt?: number;
};
export type StoreLine = StoreLineFields & { id: number };

export type StoreOrder = Json & { orderId: number; orderNo: string };

type CartBag = {
  mall: Map<number, MallLine[]>;
  store: Map<number, StoreLine[]>;
  orders: Map<number, StoreOrder[]>;
  nextLineId: number;
  nextStoreLineId: number;
};

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" in local time, as the services write it. */
export function serviceTime(at: number = Date.now()): string {
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const cents = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);
const yuan = (c: number) => c / 100;
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const intOf = (v: unknown): number | null => {
  if (isInt(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v);
  return null;
};
const intList = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every(isInt) ? (v as number[]) : null;

function bag(state: GatewayState): CartBag {
  return state.bag<CartBag>('cart', () => ({
    mall: new Map(),
    store: new Map(),
    orders: new Map(),
    nextLineId: 700,
    nextStoreLineId: 900,
  }));
}

// ---------------------------------------------------------------------------------------------
// Promotions

type PromotionFixture = {
  overMinus: { categoryId: number; promotion: Json & { minusRule: MinusRule[] } }[];
  overDiscount: { categoryId: number; promotion: Json }[];
};

function allPromotions(): CartPromotion[] {
  const f = fixture<PromotionFixture>('catalogue/promotions');
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const minus = f.overMinus.map(({ categoryId, promotion: p }) => ({
    id: Number(p.id),
    kind: 1 as const,
    name: String(p.name),
    tag: p.minusRule.map((r) => `满${r.over}减${r.minus}`).join('，'),
    fromDate: text(p.fromDate),
    toDate: text(p.toDate),
    categoryId,
    rules: p.minusRule,
    rate: 1,
  }));
  const discount = f.overDiscount.map(({ categoryId, promotion: p }) => ({
    id: Number(p.id),
    kind: 2 as const,
    name: String(p.name),
    tag: String(p.discountRule ?? p.name),
    fromDate: text(p.fromDate),
    toDate: text(p.toDate),
    categoryId,
    rules: [],
    rate: Number(p.minus ?? 1),
  }));
  return [...minus, ...discount];
}

/** The promotions a goods counts toward, over-minus ones first. */
function promotionsFor(goods: Goods): CartPromotion[] {
  return allPromotions().filter((p) => goods.frontCate.includes(p.categoryId));
}

const promotionById = (id: number) => allPromotions().find((p) => p.id === id);

/** What a group saves, in cents, on its ticked lines. */
function savingOf(promotion: CartPromotion | undefined, lines: MallLine[]): number {
  if (!promotion) return 0;
  const ticked = lines.filter((l) => l.checked);
  if (promotion.kind === 1) {
    const sum = ticked.reduce((s, l) => s + lineCents(l), 0);
    const reached = promotion.rules.filter((r) => cents(r.over) <= sum);
    return reached.length ? Math.max(...reached.map((r) => cents(r.minus))) : 0;
  }
  // Every second unit, dearest first, at the promotion's rate.
  const units = ticked
    .flatMap((l) => Array.from({ length: l.number }, () => unitCents(l)))
    .sort((a, b) => b - a);
  return units.reduce((s, c, i) => (i % 2 === 1 ? s + Math.round(c * (1 - promotion.rate)) : s), 0);
}

/** The running text of a group: what it saves now or what it still needs. */
function progressTag(promotion: CartPromotion, lines: MallLine[]): string {
  const ticked = lines.filter((l) => l.checked);
  if (promotion.kind === 1) {
    const sum = ticked.reduce((s, l) => s + lineCents(l), 0);
    const next = promotion.rules.find((r) => cents(r.over) > sum);
    const saving = savingOf(promotion, lines);
    if (!next) return `已满足${promotion.tag}，已减${yuan(saving)}元`;
    const more = `再买${yuan(cents(next.over) - sum)}元可减${next.minus}元`;
    return saving > 0 ? `已减${yuan(saving)}元，${more}` : more;
  }
  const units = ticked.reduce((s, l) => s + l.number, 0);
  return units >= 2 ? `已享${promotion.tag}` : `再买${2 - units}件享${promotion.tag}`;
}

// ---------------------------------------------------------------------------------------------
// The mall cart

function skuOf(line: Pick<MallLine, 'productId'>) {
  return productOf(line.productId);
}
function unitCents(line: MallLine): number {
  return cents(skuOf(line)?.product.price);
}
function lineCents(line: MallLine): number {
  return unitCents(line) * line.number;
}

/** The member's mall cart lines, newest first; the array is the state itself. */
export function mallCart(state: GatewayState, memberId: number): MallLine[] {
  const b = bag(state);
  if (!b.mall.has(memberId)) b.mall.set(memberId, []);
  return b.mall.get(memberId) as MallLine[];
}

/** A cart line as the mall sends it. */
export function cartLineJson(line: MallLine, memberId: number): Json {
  const found = skuOf(line);
  const promotion = promotionById(line.promotionId);
  const price = found ? Number(found.product.price) : null;
  return {
    id: line.id,
    userId: 1000 + memberId,
    goodsId: line.goodsId,
    goodsSn: found?.goods.goodsSn ?? null,
    goodsName: found?.goods.name ?? null,
    productId: line.productId,
    price,
    originPrice: found ? Number(found.product.originPrice) : null,
    number: line.number,
    specifications: found?.product.specifications ?? [],
    checked: line.checked,
    picUrl: found?.product.url ?? found?.goods.picUrl ?? null,
    addTime: line.addTime,
    updateTime: line.updateTime,
    deleted: false,
    salesVo: {
      cartId: line.id,
      goodsId: line.goodsId,
      productId: line.productId,
      afterDiscount: yuan(lineCents(line)),
      discountRuleId: promotion?.id ?? null,
      discountOriginPrice: price,
      discountPrice: price,
      discountOverPrice: 0,
      minus: 0,
      isTimeLimit: false,
      isOverMinus: promotion?.kind === 1,
      isOverDiscount: promotion?.kind === 2,
      isCoupon: false,
      isPack: false,
    },
  };
}

/** The JSON text of a group's key, its keys in the mall's order. */
function groupKey(promotion: CartPromotion | undefined): string {
  return JSON.stringify({
    fromDate: promotion?.fromDate ?? null,
    id: promotion?.id ?? 0,
    tag: promotion?.tag ?? null,
    toDate: promotion?.toDate ?? null,
    type: promotion ? LABEL[promotion.kind] : null,
  });
}

/** The cart's amounts in yuan: all lines, the ticked ones, and the ticked ones after savings. */
export function mallCartTotals(lines: MallLine[]) {
  const ticked = lines.filter((l) => l.checked);
  const byPromotion = new Map<number, MallLine[]>();
  for (const l of lines)
    byPromotion.set(l.promotionId, [...(byPromotion.get(l.promotionId) ?? []), l]);
  const saving = [...byPromotion].reduce(
    (s, [id, group]) => s + savingOf(promotionById(id), group),
    0,
  );
  const checkedCents = ticked.reduce((s, l) => s + lineCents(l), 0);
  return {
    goodsCount: lines.reduce((s, l) => s + l.number, 0),
    goodsAmount: yuan(lines.reduce((s, l) => s + lineCents(l), 0)),
    checkedGoodsCount: ticked.reduce((s, l) => s + l.number, 0),
    checkedGoodsAmount: yuan(checkedCents),
    cartAmount: yuan(checkedCents - saving),
  };
}

function cartIndex(lines: MallLine[], memberId: number): Json {
  const groups: Record<string, Json[]> = {};
  for (const line of lines) {
    const key = groupKey(promotionById(line.promotionId));
    (groups[key] ??= []).push(cartLineJson(line, memberId));
  }
  const { goodsCount, goodsAmount, checkedGoodsCount, cartAmount, checkedGoodsAmount } =
    mallCartTotals(lines);
  return {
    goodsCount,
    goodsAmount,
    checkedGoodsCount,
    cartAmount,
    checkedGoodsAmount,
    cartList: lines.map((l) => cartLineJson(l, memberId)),
    cartFailList: [],
    groups,
  };
}

type AddResult = { line: MallLine } | { errno: number; errmsg: string };

/**
 * Puts goods into the member's cart: `add` adds to a line of the same SKU, `set` (buy-now)
 * sets its quantity; a new line is ticked and counts toward `promotionId`, or the goods' first
 * promotion when none is given.
 */
export function putInCart(
  state: GatewayState,
  memberId: number,
  productId: unknown,
  count: unknown,
  mode: 'add' | 'set',
  promotionId?: number,
): AddResult {
  const pid = intOf(productId);
  if (pid === null || !isInt(count) || count < 1) return { errno: 402, errmsg: '参数值不对' };
  const found = productOf(pid);
  if (!found) return { errno: 402, errmsg: '参数值不对' };
  const offered = promotionsFor(found.goods);
  if (promotionId !== undefined && !offered.some((p) => p.id === promotionId)) {
    return { errno: 402, errmsg: '该商品不参与此活动' };
  }
  const lines = mallCart(state, memberId);
  const line = lines.find((l) => l.productId === pid);
  const total = mode === 'add' && line ? line.number + count : count;
  if (total > Number(found.product.number ?? 0)) return { errno: 711, errmsg: '库存不足' };
  const now = serviceTime();
  if (line) {
    line.number = total;
    line.checked = true;
    line.updateTime = now;
    if (promotionId !== undefined) line.promotionId = promotionId;
    return { line };
  }
  const created: MallLine = {
    id: (bag(state).nextLineId += 1),
    productId: pid,
    goodsId: found.goods.id,
    number: total,
    checked: true,
    promotionId: promotionId ?? offered[0]?.id ?? 0,
    addTime: now,
    updateTime: now,
  };
  lines.unshift(created);
  return { line: created };
}

/** Takes lines out of the member's cart, as a submitted order does. */
export function removeCartLines(state: GatewayState, memberId: number, lineIds: number[]): void {
  const lines = mallCart(state, memberId);
  for (let i = lines.length - 1; i >= 0; i -= 1) {
    if (lineIds.includes(lines[i].id)) lines.splice(i, 1);
  }
}

// ---------------------------------------------------------------------------------------------
// The store cart

type Shop = Json & {
  shopId: number;
  shopName: string;
  shopLatitude: number;
  shopLongitude: number;
};

export const shops = () => fixture<Shop[]>('store/shops');

/** Metres between two points. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** The distance as the store service words it: "350m", "1.2km". */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}

/** All of the member's store cart lines, every store and mode; the array is the state itself. */
export function storeCartLinesOf(state: GatewayState, memberId: number): StoreLine[] {
  const b = bag(state);
  if (!b.store.has(memberId)) b.store.set(memberId, []);
  return b.store.get(memberId) as StoreLine[];
}

/** The lines of one store and mode (0 pick-up, 1 delivery), in the order they were added. */
export function storeCart(
  state: GatewayState,
  memberId: number,
  shopId: number,
  takeawayFlag: number,
): StoreLine[] {
  return storeCartLinesOf(state, memberId).filter(
    (l) => l.shopId === shopId && l.takeawayFlag === takeawayFlag,
  );
}

/** Adds a line to the member's store cart (ticked unless told), with its id and times. */
export function addStoreLine(
  state: GatewayState,
  memberId: number,
  line: StoreLineFields,
): StoreLine {
  const now = serviceTime();
  const stored: StoreLine = {
    id: (bag(state).nextStoreLineId += 1),
    pellixUserid: 2000 + memberId,
    addTime: now,
    updateTime: now,
    deleted: 0,
    ...line,
  };
  stored.id = bag(state).nextStoreLineId;
  storeCartLinesOf(state, memberId).push(stored);
  return stored;
}

/** Sets a line's quantity; 0 removes it. False when the member has no such line. */
export function updateStoreLine(
  state: GatewayState,
  memberId: number,
  id: number,
  count: number,
): boolean {
  const lines = storeCartLinesOf(state, memberId);
  const at = lines.findIndex((l) => l.id === id);
  if (at < 0) return false;
  if (count <= 0) lines.splice(at, 1);
  else Object.assign(lines[at], { number: count, updateTime: serviceTime() });
  return true;
}

/** Empties the member's cart of one store, in both modes. */
export function clearStoreCart(state: GatewayState, memberId: number, shopId: number): void {
  const lines = storeCartLinesOf(state, memberId);
  for (let i = lines.length - 1; i >= 0; i -= 1) if (lines[i].shopId === shopId) lines.splice(i, 1);
}

const storeLineCents = (l: StoreLine) => (cents(l.price) + cents(l.matAmt)) * l.number;

/** A store line as the service sends it. */
export function storeLineJson(l: StoreLine): Json {
  const { matAmt: _mat, ...wire } = l;
  return { ...wire, skuAmt: yuan(storeLineCents(l)) };
}

/** The totals of a set of store lines, in yuan. */
export function storeCartTotals(lines: StoreLine[]) {
  const ticked = lines.filter((l) => l.checked > 0);
  return {
    GoodsCount: lines.reduce((s, l) => s + l.number, 0),
    checkedGoodsCount: ticked.reduce((s, l) => s + l.number, 0),
    memberGoodsAmount: yuan(lines.reduce((s, l) => s + storeLineCents(l), 0)),
    checkedGoodsAmount: yuan(ticked.reduce((s, l) => s + storeLineCents(l), 0)),
  };
}

/** The store-cart lines of the seed fixture, for a journey that starts with a store cart. */
export function seedStoreCart(state: GatewayState, memberId: number): StoreLine[] {
  const seed = fixture<{ shopId: number; takeawayFlag: number; lines: Json[] }>('cart/store-seed');
  return seed.lines.map((l) =>
    addStoreLine(state, memberId, {
      ...l,
      shopId: seed.shopId,
      takeawayFlag: seed.takeawayFlag,
    } as StoreLineFields),
  );
}

// ---------------------------------------------------------------------------------------------
// Store orders

/** The member's store orders; the store seed holds one open order. */
export function storeOrders(state: GatewayState, memberId: number): StoreOrder[] {
  const b = bag(state);
  if (!b.orders.has(memberId)) b.orders.set(memberId, fixture<StoreOrder[]>('cart/store-orders'));
  return b.orders.get(memberId) as StoreOrder[];
}

/** What the store service calls each order status; 0 waits for payment. */
export const STORE_STATUS: Record<number, string> = {
  0: '待处理',
  1: '制作中',
  2: '已完成',
  3: '已取消',
};

/** Moves a store order to a status; being made or done means paid. */
export function setStoreOrderState(order: StoreOrder, status: number): void {
  Object.assign(order, {
    orderStatus: status,
    orderStatusDesc: STORE_STATUS[status],
    payStatus: status === 1 || status === 2 ? 1 : order.payStatus,
  });
}

/** Registers the payment of a store order waiting for it with the payment service. */
export function openStoreTrade(state: GatewayState, order: StoreOrder): void {
  openTrade(state, order.orderNo, () => {
    if (order.orderStatus !== 0) return false;
    setStoreOrderState(order, 1);
    return true;
  });
}

/** The text the store cashier hands to the native Alipay side for an order. */
export function storePayText(order: StoreOrder): string {
  const fields = [
    ['app_id', '2021000000000000'],
    ['biz_content', JSON.stringify({ out_trade_no: order.orderNo, total_amount: order.payAmt })],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
  ];
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

// ---------------------------------------------------------------------------------------------

export default function cart(gw: GatewayContext): void {
  const { app, state } = gw;
  const body = (req: FastifyRequest) => (req.body ?? {}) as Json;
  const member = (req: FastifyRequest, reply: FastifyReply, dialect: 'mall' | 'coded') =>
    gw.requireMember(req, reply, dialect);
  const sendIndex = (req: FastifyRequest, m: Member) =>
    onHost(mall.ok(cartIndex(mallCart(state, m.id), m.id)), req);

  app.get('/litemall/wx/app/cart/index', async (req, reply) => {
    const m = member(req, reply, 'mall');
    return m ? sendIndex(req, m) : reply;
  });

  app.post('/litemall/wx/app/cart/add', async (req, reply) => {
    const m = member(req, reply, 'mall');
    if (!m) return reply;
    const { productId, number } = body(req);
    const r = putInCart(state, m.id, productId, number, 'add');
    return 'line' in r ? mall.ok(mallCartTotals(mallCart(state, m.id)).goodsCount) : r;
  });

  app.post('/litemall/wx/app/cart/bargainAdd', async (req, reply) => {
    const m = member(req, reply, 'mall');
    if (!m) return reply;
    const { productId, number } = body(req);
    const r = putInCart(state, m.id, productId, number, 'set');
    return 'line' in r ? mall.ok(r.line.id) : r;
  });

  app.post('/litemall/wx/app/cart/update', async (req, reply) => {
    const m = member(req, reply, 'mall');
    if (!m) return reply;
    const { id, number } = body(req);
    const line = mallCart(state, m.id).find((l) => l.id === id);
    if (!line || !isInt(number) || number < 1) return mall.fail(402, '参数值不对');
    if (number > Number(skuOf(line)?.product.number ?? 0)) return mall.fail(711, '库存不足');
    line.number = number;
    line.updateTime = serviceTime();
    return mall.ok();
  });

  app.post('/litemall/wx/app/cart/checked', async (req, reply) => {
    const m = member(req, reply, 'mall');
    if (!m) return reply;
    const { isChecked } = body(req);
    const ids = intList(body(req).productIds);
    if (!ids || (isChecked !== 0 && isChecked !== 1)) return mall.fail(402, '参数值不对');
    for (const l of mallCart(state, m.id))
      if (ids.includes(l.productId)) l.checked = isChecked === 1;
    return sendIndex(req, m);
  });

  app.post('/litemall/wx/app/cart/delete', async (req, reply) => {
    const m = member(req, reply, 'mall');
    if (!m) return reply;
    const ids = intList(body(req).productIds);
    if (!ids || ids.length === 0) return mall.fail(402, '参数值不对');
    const lines = mallCart(state, m.id);
    removeCartLines(
      state,
      m.id,
      lines.filter((l) => ids.includes(l.productId)).map((l) => l.id),
    );
    return sendIndex(req, m);
  });

  app.post('/litemall/wx/app/cart/free', async (req, reply) => {
    const m = member(req, reply, 'mall');
    if (!m) return reply;
    mallCart(state, m.id).length = 0;
    return mall.ok();
  });

  app.post('/litemall/wx/app/cart/exchange', async (req, reply) => {
    const m = member(req, reply, 'mall');
    if (!m) return reply;
    const { id, cartId, type } = body(req);
    const line = mallCart(state, m.id).find((l) => l.id === cartId);
    const found = line && skuOf(line);
    if (!line || !found || !isInt(id)) return mall.fail(402, '参数值不对');
    const target = promotionsFor(found.goods).find((p) => p.id === id);
    if (!target || String(target.kind) !== String(type)) {
      return mall.fail(402, '该商品不参与此活动');
    }
    line.promotionId = target.id;
    line.updateTime = serviceTime();
    return mall.ok();
  });

  app.get('/litemall/wx/app/promotion/getAllPromotion', async (req) => {
    const goodsId = intOf((req.query as Query).goodsId);
    const goods = fixture<Goods[]>('catalogue/goods').find((g) => g.id === goodsId);
    if (!goods) return mall.fail(402, '参数值不对');
    const now = serviceTime();
    const bean = (p: CartPromotion) => ({
      activeId: p.id,
      activeTag: LABEL[p.kind],
      status: 1,
      goodsId: goods.id,
      activeName: p.name,
      fromDate: p.fromDate,
      toDate: p.toDate,
      serverDate: now,
      id: p.id,
      name: p.name,
      minus: p.kind === 1 ? p.rules[0]?.minus : p.rate,
      tag: p.tag,
      type: String(p.kind),
    });
    const offered = promotionsFor(goods);
    return mall.ok({
      timeLimit: [],
      overDiscount: offered.filter((p) => p.kind === 2).map(bean),
      overMinus: offered.filter((p) => p.kind === 1).map(bean),
    });
  });

  app.get('/litemall/wx/app/promotion/promotionGoodsList', async (req) => {
    const query = req.query as Query;
    const promotion = promotionById(intOf(query.activeId) ?? -1);
    if (!promotion || LABEL[promotion.kind] !== query.type) return mall.fail(402, '参数值不对');
    const keyword = query.keyword?.trim();
    const sortKey = query.sort === 'low_price' ? 'lowPrice' : 'monthSale';
    const sign = query.order === 'asc' ? 1 : -1;
    const list = fixture<Goods[]>('catalogue/goods')
      .filter((g) => g.frontCate.includes(promotion.categoryId))
      .filter((g) => !keyword || g.name.includes(keyword) || g.keywords.includes(keyword))
      .sort((a, b) => sign * (a[sortKey] - b[sortKey]));
    return onHost(mall.ok(paged(list, query)), req);
  });

  app.post('/litemall/wx/app/cart/assembleAdd', async (req, reply) => {
    const m = member(req, reply, 'mall');
    if (!m) return reply;
    const { productId, number, type, promotionId } = body(req);
    const promotion = promotionById(intOf(promotionId) ?? -1);
    if (!promotion || LABEL[promotion.kind] !== type) return mall.fail(402, '参数值不对');
    const r = putInCart(state, m.id, productId, number, 'add', promotion.id);
    if (!('line' in r)) return r;
    const group = mallCart(state, m.id).filter((l) => l.promotionId === promotion.id);
    const amount = group.filter((l) => l.checked).reduce((s, l) => s + lineCents(l), 0);
    return mall.ok({
      errno: 0,
      errmsg: '成功',
      timestamp: serviceTime(),
      data: { assembleAmount: yuan(amount), tag: progressTag(promotion, group) },
    });
  });

  // The store cart of the section in the cart tab: the pick-up cart of the nearest store where
  // the member has one.
  app.get('/uc/app/pellix/cart/cart', async (req, reply) => {
    const m = member(req, reply, 'coded');
    if (!m) return reply;
    const query = req.query as Query;
    const lat = Number(query.latitude);
    const lng = Number(query.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return coded.fail(500, '定位信息有误');
    const near = shops()
      .map((s) => ({ shop: s, metres: distanceMetres(lat, lng, s.shopLatitude, s.shopLongitude) }))
      .filter(({ shop }) => storeCart(state, m.id, shop.shopId, 0).length > 0)
      .sort((a, b) => a.metres - b.metres)[0];
    if (!near) return coded.ok(null);
    const lines = storeCart(state, m.id, near.shop.shopId, 0);
    return onHost(
      coded.ok({
        ...storeCartTotals(lines),
        shopName: near.shop.shopName,
        distanceDesc: distanceText(near.metres),
        shopId: near.shop.shopId,
        list: lines.map(storeLineJson),
      }),
      req,
    );
  });

  const storeLineIds = (req: FastifyRequest) => intList(body(req).Ids);
  app.post('/uc/app/pellix/cart/checked', async (req, reply) => {
    const m = member(req, reply, 'coded');
    if (!m) return reply;
    const ids = storeLineIds(req);
    const { isChecked } = body(req);
    if (!ids || (isChecked !== 0 && isChecked !== 1)) return coded.fail(500, '参数错误');
    for (const l of storeCartLinesOf(state, m.id)) if (ids.includes(l.id)) l.checked = isChecked;
    return coded.ok();
  });
  app.post('/uc/app/pellix/cart/deleted', async (req, reply) => {
    const m = member(req, reply, 'coded');
    if (!m) return reply;
    const ids = storeLineIds(req);
    if (!ids || body(req).isChecked !== 1) return coded.fail(500, '参数错误');
    for (const id of ids) updateStoreLine(state, m.id, id, 0);
    return coded.ok();
  });

  app.get('/pellix/market/order/getOrderDetail', async (req, reply) => {
    const m = member(req, reply, 'coded');
    if (!m) return reply;
    const query = req.query as Query;
    const order = storeOrders(state, m.id).find((o) => o.orderId === intOf(query.orderId));
    if (!order || intOf(query.memberDId) === null) return coded.fail(500, '订单不存在');
    return onHost(coded.ok(order), req);
  });

  app.post('/pellix/app/pay/payOrder', async (req, reply) => {
    const m = member(req, reply, 'coded');
    if (!m) return reply;
    const { orderId, orderNo } = body(req);
    const order = storeOrders(state, m.id).find((o) => o.orderId === orderId);
    if (!order || order.orderNo !== orderNo) return coded.fail(500, '订单不存在');
    if (order.orderStatus !== 0) return coded.fail(500, '订单状态不支持支付');
    openStoreTrade(state, order);
    return coded.ok(storePayText(order));
  });

  // One store by its id, as the store cart's checkout asks for it.
  app.get('/pellix/market/shop', async (req) => {
    const shop = shops().find((s) => s.shopId === intOf((req.query as Query).shopId));
    return shop ? onHost(coded.ok(shop), req) : coded.fail(500, '店铺不存在');
  });

  // Test control: give a member the seeded store cart.
  app.post('/__gateway/cart/seedStore', async (req) => {
    const memberId = intOf(body(req).memberId) ?? 1;
    return { lines: seedStoreCart(state, memberId).map((l) => l.id) };
  });
}
