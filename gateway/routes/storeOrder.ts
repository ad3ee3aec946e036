import type { FastifyRequest } from 'fastify';

import { coded, fixture, rawBodyOf, type GatewayContext } from '../context';
import type { GatewayState } from '../state';
import {
  distanceMetres,
  openStoreTrade,
  serviceTime,
  setStoreOrderState,
  STORE_STATUS,
  storeCart,
  storeLineJson,
  storeOrders,
  updateStoreLine,
  type StoreLine,
  type StoreOrder,
} from './cart';
import { onHost } from './catalogue';
import { intOf, shopById } from './store';

/**
 * Store checkout: the discount and packing fee of an order's units, the member's store coupons
 * for it, the delivery fee, the table codes, the pick-up times and the order itself, which the
 * gateway prices from the member's own cart, fees and coupon (the app's amounts are recorded
 * with the request, not trusted). All money is summed in cents.
 */

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

type Pricing = {
  limitedTime: Record<string, number>;
  packPerUnit: number;
  deliveryBase: number;
  deliveryFreeMetres: number;
  deliveryPerKm: number;
  tables: Record<string, Record<string, string>>;
};
type StoreCoupon = Json & {
  memberCouponId: number;
  couponPrice: number;
  couponLowestPrice: number;
  consumeShopId: number;
  couponTimeStatus: number;
};

const pricing = () => fixture<Pricing>('store/pricing');
const cents = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);
const yuan = (c: number) => c / 100;

type Unit = { skuId: number; cents: number };

/** The units of a per-unit list; null when an entry is not a unit. */
function unitsOf(list: unknown): Unit[] | null {
  if (!Array.isArray(list)) return null;
  const units: Unit[] = [];
  for (const e of list) {
    const skuId = intOf((e as Json | null)?.skuId);
    const amt = (e as Json | null)?.skuAmt;
    if (skuId === null || typeof amt !== 'number') return null;
    units.push({ skuId, cents: cents(amt) });
  }
  return units;
}

const lineUnits = (lines: StoreLine[]): Unit[] =>
  lines.flatMap((l) =>
    Array.from({ length: l.number }, () => ({
      skuId: Number(l.goodsSkuid),
      cents: cents(l.price),
    })),
  );

/** The time-limited discount and the packing fee of a set of units, in cents. */
export function unitPrices(units: Unit[]): { discount: number; packing: number } {
  const p = pricing();
  return {
    discount: units.reduce((s, u) => s + cents(p.limitedTime[String(u.skuId)] ?? 0), 0),
    packing: units.length * cents(p.packPerUnit),
  };
}

/** The delivery fee to a point, in cents: the base within the free distance, then per km. */
function deliveryCents(shopId: number, lat: number | null, lng: number | null): number {
  const p = pricing();
  const shop = shopById(shopId);
  if (!shop || lat === null || lng === null) return cents(p.deliveryBase);
  const metres = distanceMetres(lat, lng, shop.shopLatitude, shop.shopLongitude);
  const km = Math.ceil(Math.max(0, metres - p.deliveryFreeMetres) / 1000);
  return cents(p.deliveryBase) + km * cents(p.deliveryPerKm);
}

/** The member's coupons for an order of a store and goods amount, flagged as the service does. */
export function couponsFor(memberId: number, shopId: number, goodsCents: number): StoreCoupon[] {
  return fixture<StoreCoupon[]>('store/coupons').map((c) => {
    const inTime = c.couponTimeStatus === 0 || c.couponTimeStatus === 2;
    const here = c.consumeShopId === 0 || c.consumeShopId === shopId;
    return {
      ...c,
      memberId: pellixIdOf(memberId),
      isCanUse: inTime && here && cents(c.couponLowestPrice) <= goodsCents,
    };
  });
}

/** A chosen "HH:MM" as the service keeps it: today's "yyyy-MM-dd HH:mm:ss"; none for "". */
const EAT_STEP_MINUTES = 30;
/** Six hours of pick-up times at most. */
const EAT_SLOTS = 12;
const DAY_MINUTES = 24 * 60;

/** The pick-up times still ahead today: every half hour after `now`, for six hours at most. */
export function eatTimesFrom(now: Date): string[] {
  const two = (n: number) => String(n).padStart(2, '0');
  const times: string[] = [];
  const elapsed = now.getHours() * 60 + now.getMinutes();
  let at = (Math.floor(elapsed / EAT_STEP_MINUTES) + 1) * EAT_STEP_MINUTES;
  for (; times.length < EAT_SLOTS && at < DAY_MINUTES; at += EAT_STEP_MINUTES) {
    times.push(`${two(Math.floor(at / 60))}:${two(at % 60)}`);
  }
  return times;
}

function eatTimeOf(v: unknown): string | null {
  if (typeof v !== 'string' || !/^\d{2}:\d{2}$/.test(v)) return null;
  return `${serviceTime().slice(0, 10)} ${v}:00`;
}

const numOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

function nextOrder(state: GatewayState): { orderId: number; orderNo: string; mealNo: string } {
  const bag = state.bag('storeOrder', () => ({ next: 0 }));
  bag.next += 1;
  const d = new Date();
  const stamp =
    `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}` +
    `${String(d.getDate()).padStart(2, '0')}`;
  // Twenty digits, beyond the integers a double holds exactly.
  return {
    orderId: 7100 + bag.next,
    orderNo: `${stamp}9${String(bag.next).padStart(11, '0')}`,
    mealNo: `A${String(100 + bag.next).padStart(3, '0')}`,
  };
}

/** A member's id at the store-ordering service, as the user centre gives it. */
export const pellixIdOf = (memberId: number) => 2000 + memberId;

const ORDER_TYPES: Record<number, string> = { 0: '堂食', 1: '自提', 2: '外卖' };

/** The digits of an integer member of a JSON text, as written (beyond what a double holds). */
function integerText(raw: string | undefined, parsed: unknown, key: string): string | null {
  if (raw !== undefined) {
    const m = new RegExp(`"${key}"\\s*:\\s*(-?\\d+)(?![\\d.eE])`).exec(raw);
    if (m) return m[1];
  }
  return typeof parsed === 'number' && Number.isSafeInteger(parsed) ? String(parsed) : null;
}

/** The WeChat Pay parameters of a store order. */
function wxPayParams(order: StoreOrder): Json {
  return {
    appid: 'wx0000000000000000',
    noncestr: `n${order.orderId}`,
    package: 'Sign=WXPay',
    partnerid: '1900000000',
    prepayid: `wx${order.orderNo}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: `S${order.orderId}`,
  };
}

export default function storeOrder(gw: GatewayContext): void {
  const { app, state } = gw;
  const body = (req: FastifyRequest) => (req.body ?? {}) as Json;
  const query = (req: FastifyRequest) => req.query as Query;

  app.post('/pellix/market/goods/computeProdDiscount', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const units = unitsOf(body(req).detailList);
    if (!units || !shopById(intOf(body(req).shopId))) return coded.fail(500, '参数错误');
    const { discount, packing } = unitPrices(units);
    return coded.ok({ discountPrice: yuan(discount), packetAmt: yuan(packing) });
  });

  app.post('/pellix/market/coupon/list', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const shopId = intOf(body(req).shopId);
    const units = unitsOf(body(req).detailList);
    if (shopId === null || !units || body(req).type !== '1') return coded.fail(500, '参数错误');
    // Whatever "memberId" says, the coupons are the token's member's.
    const goods = units.reduce((s, u) => s + u.cents, 0);
    return coded.ok(couponsFor(m.id, shopId, goods));
  });

  app.get('/pellix/market/getDeliveryAmt', async (req) => {
    const shopId = intOf(query(req).shopId);
    if (shopId === null || !shopById(shopId)) return coded.fail(500, '参数错误');
    const lat = Number(query(req).latitude);
    const lng = Number(query(req).longitude);
    const point = Number.isFinite(lat) && Number.isFinite(lng) && query(req).latitude !== undefined;
    return coded.ok({
      deliveryAmt: yuan(deliveryCents(shopId, point ? lat : null, point ? lng : null)),
    });
  });

  app.post('/uc/app/shopTable/findTable', async (req) => {
    const code =
      pricing().tables[String(intOf(query(req).shopId))]?.[String(intOf(query(req).shopTableId))];
    return code ? coded.ok({ tableCode: code }) : coded.fail(500, '桌号不存在');
  });

  app.get('/pellix/market/getEatList', async (req) => {
    if (!shopById(intOf(query(req).shopId))) return coded.fail(500, '参数错误');
    return coded.ok(eatTimesFrom(new Date()));
  });

  app.post('/pellix/market/preGenerateOrder', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const b = body(req);
    const shopId = intOf(b.shopId);
    const orderType = intOf(b.orderType);
    const shop = shopById(shopId);
    if (!shop || shopId === null || orderType === null || !(orderType in ORDER_TYPES)) {
      return coded.fail(500, '参数错误');
    }
    const delivery = orderType === 2;
    if (delivery && (numOrNull(b.deliveryLatitude) === null || !b.deliveryAddress)) {
      return coded.fail(500, '请选择配送地址');
    }
    const lines = storeCart(state, m.id, shopId, delivery ? 1 : 0).filter((l) => l.checked);
    if (lines.length === 0) return coded.fail(500, '购物车为空');
    const units = lineUnits(lines);
    const goods = lines.reduce((s, l) => s + cents(storeLineJson(l).skuAmt), 0);
    const { discount, packing } = unitPrices(units);
    const pack = orderType === 0 ? 0 : packing;
    const fee = delivery
      ? deliveryCents(shopId, numOrNull(b.deliveryLatitude), numOrNull(b.deliveryLongitude))
      : 0;
    let coupon = 0;
    if (b.memberCouponId !== null && b.memberCouponId !== undefined) {
      const chosen = couponsFor(m.id, shopId, goods).find(
        (c) => c.memberCouponId === intOf(b.memberCouponId),
      );
      if (!chosen || !chosen.isCanUse) return coded.fail(500, '优惠券不可用');
      coupon = cents(chosen.couponPrice);
    }
    const pay = Math.max(0, goods - discount + pack + fee - coupon);
    const tableNo = intOf(b.tableNo);
    const table =
      tableNo === null ? undefined : pricing().tables[String(shopId)]?.[String(tableNo)];
    const { orderId, orderNo, mealNo } = nextOrder(state);
    const order: StoreOrder = {
      orderId,
      orderType,
      orderTypeDesc: ORDER_TYPES[orderType],
      mealNo,
      tableNo: table ?? null,
      shopId,
      shopName: shop.shopName,
      shopLogo: (shop.shopLogo as string | undefined) ?? null,
      orderStatus: 0,
      payStatus: 0,
      orderStatusDesc: STORE_STATUS[0],
      createTime: serviceTime(),
      eatTime: eatTimeOf(b.eatTime),
      orderNo,
      sourceType: 2,
      sourceTypeDesc: table ? '扫码点餐' : 'APP',
      promotionAmt: yuan(discount + coupon),
      payAmt: yuan(pay),
      packAmt: yuan(pack),
      deliveryAmt: yuan(fee),
      remark: typeof b.remark === 'string' ? b.remark : '',
      deliveryName: delivery ? b.deliveryName : null,
      deliveryPhone: b.deliveryPhone ?? null,
      deliveryAddress: delivery ? b.deliveryAddress : null,
      deliveryIsDefault: null,
      discountAmt: yuan(discount),
      detailList: lines.map((l) => ({
        skuName: l.goodsSkuname,
        goodsImage: l.picUrl,
        planNum: l.number,
        skuAmt: storeLineJson(l).skuAmt,
        specName: l.specifications,
      })),
    };
    storeOrders(state, m.id).unshift(order);
    for (const l of lines) updateStoreLine(state, m.id, l.id, 0);
    return onHost(coded.ok({ order }), req);
  });

  app.post('/pellix/app/wxPay/payOrder', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const b = body(req);
    // The order number is compared digit for digit, as the text of the request.
    const orderNo = integerText(rawBodyOf(req), b.orderNo, 'orderNo');
    const order = storeOrders(state, m.id).find((o) => o.orderId === intOf(b.orderId));
    if (!order || orderNo === null || order.orderNo !== orderNo) {
      return coded.fail(500, '订单不存在');
    }
    if (order.orderStatus !== 0) return coded.fail(500, '订单状态不支持支付');
    openStoreTrade(state, order);
    return coded.ok(wxPayParams(order));
  });

  app.get('/pellix/market/order/list', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    // The list is the token's member's: another member's id is refused.
    if (intOf(query(req).memberDId) !== pellixIdOf(m.id))
      return coded.fail(500, '无权查看该会员订单');
    return onHost(coded.ok(storeOrders(state, m.id)), req);
  });

  app.get('/pellix/market/order/cancelOrder', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const order = storeOrders(state, m.id).find((o) => o.orderNo === query(req).orderNo);
    if (!order) return coded.fail(500, '订单不存在');
    if (order.orderStatus !== 0) return coded.fail(500, '订单状态不支持取消');
    Object.assign(order, { orderStatus: 3, orderStatusDesc: STORE_STATUS[3] });
    return coded.ok();
  });

  // Test control: what the payment service reports about a store order, e.g.
  // {"orderId": 7101, "orderStatus": 1} once paid.
  app.post('/__gateway/store/orders/state', async (req, reply) => {
    const b = body(req);
    const memberId = intOf(b.memberId) ?? 1;
    const order = storeOrders(state, memberId).find((o) => o.orderId === intOf(b.orderId));
    const status = intOf(b.orderStatus);
    if (!order || status === null || !(status in STORE_STATUS)) {
      return reply.code(404).send({ error: 'no such order or status' });
    }
    setStoreOrderState(order, status);
    return order;
  });
}
