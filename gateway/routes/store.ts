import type { FastifyRequest } from 'fastify';

import { coded, fixture, type GatewayContext } from '../context';
import {
  addStoreLine,
  clearStoreCart,
  distanceMetres,
  distanceText,
  shops,
  storeCart,
  storeCartTotals,
  storeLineJson,
  updateStoreLine,
  type StoreLine,
  type StoreLineFields,
} from './cart';
import { onHost } from './catalogue';

/**
 * Store ordering: the stores near a place, each store's menu per mode, the goods'
 * specifications and materials, and the member's store cart (list, add, quantity, clear) on
 * the cart state of `cart.ts`. The member is always the token's, never an id the app sends.
 */

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

type MenuSpec = { skuId: number; specName: string; retailPrice: number; vipPrice: number };
type MenuMat = Json & { shopGoodsMatId: number; matName: string; price: number; checked: boolean };
type MenuItem = Json & {
  skuId: number;
  skuNo: string;
  skuName: string;
  retailPrice: number;
  pictureUrl: string;
  prodId: number;
  specs: MenuSpec[];
  mats?: MenuMat[];
  /** Not offered for delivery. */
  pickUpOnly?: boolean;
};
type MenuClass = Json & { shopClassId: number; shopClassName: string; skus: number[] };
type Menu = { goods: MenuItem[]; menus: Record<string, MenuClass[]> };

/** Stores farther than this from the place are not listed. */
const NEAR_METRES = 30_000;
/** A store without a menu of its own serves this one's. */
const DEFAULT_MENU_SHOP = '3';

const menu = () => fixture<Menu>('store/menu');

/** An integer, or a text of one (as query values come). */
export const intOf = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return null;
};
const flagOf = (v: unknown): 0 | 1 | null => {
  const n = intOf(v);
  return n === 0 || n === 1 ? n : null;
};

export const shopById = (shopId: number | null) => shops().find((s) => s.shopId === shopId);

/** The categories of a store's menu in one mode, each with its goods items. */
export function storeMenu(shopId: number, takeawayFlag: 0 | 1) {
  const { goods, menus } = menu();
  const classes = menus[String(shopId)] ?? menus[DEFAULT_MENU_SHOP];
  return classes.map((c) => ({
    category: c,
    items: c.skus
      .map((sku) => goods.find((g) => g.skuId === sku))
      .filter((g): g is MenuItem => g !== undefined && !(takeawayFlag === 1 && g.pickUpOnly)),
  }));
}

/** A goods of a menu as the service sends it: the menu keys only. */
function menuGoodsJson(g: MenuItem, takeawayFlag: number): Json {
  const { specs: _specs, mats: _mats, pickUpOnly: _only, ...wire } = g;
  return { ...wire, takeawayFlag };
}

function matJson(m: MenuMat, shopId: number): Json {
  return {
    checked: m.checked,
    shopGoodsMatId: m.shopGoodsMatId,
    shopId,
    matName: m.matName,
    matMode: m.matMode ?? null,
    matSkuName: m.matSkuName ?? null,
    shopMatFlag: 1,
    createUserId: 1,
    lastModifiedUserId: 1,
  };
}

/** A line's material as the cart sends it. */
function lineMatJson(m: MenuMat, shopId: number, skuId: number, sort: number): Json {
  return {
    shopGoodsMatId: m.shopGoodsMatId,
    shopId,
    matName: m.matName,
    matMode: m.matMode ?? null,
    matSkuId: m.matSkuId ?? null,
    matSkuName: m.matSkuName ?? null,
    matSort: String(sort),
    shopMatFlag: 1,
    remark: null,
    stockStatus: '1',
    skuId,
  };
}

/** The goods item of a store's category in a mode, or null. */
function itemIn(shopId: number, shopClassId: number, skuId: number, takeawayFlag: 0 | 1) {
  const entry = storeMenu(shopId, takeawayFlag).find((c) => c.category.shopClassId === shopClassId);
  return entry?.items.find((g) => g.skuId === skuId || g.specs.some((s) => s.skuId === skuId));
}

const blankName = (name: unknown) => name === null || name === undefined || name === '';

type AddOutcome = { line: StoreLine } | { message: string };

/**
 * Puts a choice of the specification dialog into the member's store cart: the same SKU,
 * specification and materials add to their line; the price is the gateway's own.
 */
export function addToStoreCart(gw: GatewayContext, memberId: number, body: Json): AddOutcome {
  const number = intOf(body.number);
  const shopId = intOf(body.shopId);
  const shopClassId = intOf(body.shopClassId);
  const skuId = intOf(body.goodsSkuid);
  const flag = flagOf(body.takeawayFlag);
  const matText = body.shopGoodsMatid;
  if (
    number === null ||
    number < 1 ||
    shopId === null ||
    shopClassId === null ||
    skuId === null ||
    flag === null ||
    typeof matText !== 'string'
  ) {
    return { message: '参数错误' };
  }
  if (!shopById(shopId)) return { message: '店铺不存在' };
  const goods = itemIn(shopId, shopClassId, skuId, flag);
  const spec = goods?.specs.find((s) => s.skuId === skuId);
  if (!goods || !spec) return { message: '商品已下架' };
  const named = !blankName(spec.specName);
  if (named ? body.specifications !== spec.specName : !blankName(body.specifications)) {
    return { message: '请选择规格' };
  }
  const matIds = matText === '' ? [] : matText.split(',').map((t) => intOf(t));
  const mats = matIds.map((id) => (goods.mats ?? []).find((m) => m.shopGoodsMatId === id));
  if (mats.some((m) => m === undefined)) return { message: '加料不存在' };
  const chosen = mats as MenuMat[];
  const specifications = named ? spec.specName : null;
  const same = storeCart(gw.state, memberId, shopId, flag).find(
    (l) =>
      l.goodsSkuid === skuId && l.specifications === specifications && l.shopGoodsMatid === matText,
  );
  if (same) {
    updateStoreLine(gw.state, memberId, same.id, same.number + number);
    return { line: same };
  }
  const fields: StoreLineFields = {
    goodsSkuid: skuId,
    goodsSkuno: goods.skuNo,
    goodsSkuname: goods.skuName,
    goodsProdid: goods.prodId,
    price: spec.retailPrice,
    originPrice: spec.retailPrice,
    number,
    specifications,
    checked: 1,
    picUrl: goods.pictureUrl,
    shopId,
    takeawayFlag: flag,
    shopGoodsMatid: matText,
    shopClassId,
    shopGoodsMat: chosen.length ? chosen.map((m, i) => lineMatJson(m, shopId, skuId, i + 1)) : null,
    matAmt: chosen.reduce((s, m) => s + Math.round(m.price * 100), 0) / 100,
  };
  return { line: addStoreLine(gw.state, memberId, fields) };
}

export default function store(gw: GatewayContext): void {
  const { app, state } = gw;
  const query = (req: FastifyRequest) => req.query as Query;
  const body = (req: FastifyRequest) => (req.body ?? {}) as Json;

  app.get('/uc/app/pellix/shop/shopList', async (req) => {
    const lat = Number(query(req).latitude);
    const lng = Number(query(req).longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return coded.fail(500, '定位信息有误');
    const near = shops()
      .map((s) => ({ shop: s, metres: distanceMetres(lat, lng, s.shopLatitude, s.shopLongitude) }))
      .filter(({ metres }) => metres <= NEAR_METRES)
      .sort((a, b) => a.metres - b.metres)
      .map(({ shop, metres }) => ({
        ...shop,
        distance: Math.round(metres),
        distanceDesc: distanceText(metres),
      }));
    return onHost(coded.ok(near), req);
  });

  app.get('/pellix/market/shopClass', async (req) => {
    const shopId = intOf(query(req).shopId);
    const flag = flagOf(query(req).takeawayFlag);
    if (shopId === null || flag === null) return coded.fail(500, '参数错误');
    if (!shopById(shopId)) return coded.fail(500, '店铺不存在');
    const classes = storeMenu(shopId, flag).map(({ category, items }) => {
      const { skus: _skus, ...wire } = category;
      return { ...wire, shopId, goodsList: items.map((g) => menuGoodsJson(g, flag)) };
    });
    return onHost(coded.ok(classes), req);
  });

  app.get('/pellix/market/goodsSpec', async (req) => {
    const q = query(req);
    const shopId = intOf(q.shopId);
    const shopClassId = intOf(q.shopClassId);
    const skuId = intOf(q.skuId);
    const flag = flagOf(q.takeawayFlag);
    if (shopId === null || shopClassId === null || skuId === null || flag === null) {
      return coded.fail(500, '参数错误');
    }
    const goods = itemIn(shopId, shopClassId, skuId, flag);
    if (!goods) return coded.fail(500, '商品已下架');
    return onHost(
      coded.ok({
        specList: goods.specs.map((s) => ({
          skuId: s.skuId,
          prodId: goods.prodId,
          specName: s.specName,
          retailPrice: s.retailPrice,
          vipPrice: s.vipPrice,
          orderNum: 0,
          confinePurchase: 0,
          checked: false,
        })),
        goods: {
          picturethumb: goods.pictureThumb ?? goods.pictureUrl,
          pictureurl: goods.pictureUrl,
          prodname: goods.skuName,
          skuid: goods.skuId,
        },
        matList: (goods.mats ?? []).map((m) => matJson(m, shopId)),
      }),
      req,
    );
  });

  app.get('/uc/app/pellix/cart/index', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const shopId = intOf(query(req).shopId);
    const flag = flagOf(query(req).takeawayFlag);
    if (shopId === null || flag === null) return coded.fail(500, '参数错误');
    const lines = storeCart(state, m.id, shopId, flag);
    return onHost(coded.ok({ ...storeCartTotals(lines), list: lines.map(storeLineJson) }), req);
  });

  app.post('/uc/app/pellix/cart/add', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const r = addToStoreCart(gw, m.id, body(req));
    return 'line' in r ? coded.ok(r.line.id) : coded.fail(500, r.message);
  });

  app.post('/uc/app/pellix/cart/update', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const id = intOf(body(req).id);
    const number = body(req).number;
    if (id === null || typeof number !== 'number' || !Number.isInteger(number) || number < 0) {
      return coded.fail(500, '参数错误');
    }
    return updateStoreLine(state, m.id, id, number)
      ? coded.ok()
      : coded.fail(500, '购物车商品不存在');
  });

  app.get('/uc/app/pellix/cart/deletedAll', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const shopId = intOf(query(req).shopId);
    if (shopId === null) return coded.fail(500, '参数错误');
    clearStoreCart(state, m.id, shopId);
    return coded.ok();
  });

  // Test control: a member (made when new) with store-cart lines of one store and mode.
  app.post('/__gateway/store/cart', async (req) => {
    const b = body(req);
    const memberId = intOf(b.memberId) ?? 1;
    if (!state.members.has(memberId)) {
      state.members.set(memberId, {
        id: memberId,
        mobile: `1390000${String(memberId).padStart(4, '0')}`,
        nickname: `会员${memberId}`,
      });
    }
    const lines = Array.isArray(b.lines) ? (b.lines as Json[]) : [];
    const ids = lines.map((l) => {
      const r = addToStoreCart(gw, memberId, {
        ...l,
        shopId: b.shopId,
        takeawayFlag: b.takeawayFlag,
      });
      if (!('line' in r)) throw new Error(r.message);
      return r.line.id;
    });
    return { lines: ids };
  });
}
