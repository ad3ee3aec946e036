import type { FastifyRequest } from 'fastify';

import { fixture, mall, type GatewayContext } from '../context';
import type { GatewayState } from '../state';
import { mineModules } from './mine';

/**
 * The mall's catalogue: module pages, categories and banners, goods lists, search, the goods
 * detail with its related goods, promotions and combos, guess-you-like, favourites and ads.
 * Pictures are served by the gateway itself under /gw-assets/.
 */

type Json = Record<string, unknown>;
export type Goods = Json & {
  id: number;
  name: string;
  keywords: string;
  frontCate: number[];
  backCate: number;
  monthSale: number;
  lowPrice: number;
  originPrice: number;
  picUrl: string;
};
type Category = Json & { id: number; name: string; children?: Category[] };
type Ad = Json & { id: number; place: number };
type Promotion = { categoryId: number; promotion: Json };
type CouponKind = Json & { id: number; goodsType: number; goodsValue: number[] };
type Query = Record<string, string | undefined>;

const GUEST = 'guest';
const HISTORY_LIMIT = 10;
const STARTING_FAVOURITES = [1181018, 1181033, 1181045];

type CatalogueBag = {
  history: Map<string, string[]>;
  favourites: Map<string, number[]>;
  closedAds: Set<string>;
  /** Whether the places offer their pop-up ads; GATEWAY_POPUPS=off starts without them. */
  popUps: boolean;
};

const catalogueBag = (state: GatewayState) =>
  state.bag<CatalogueBag>('catalogue', () => ({
    history: new Map(),
    favourites: new Map(),
    closedAds: new Set(),
    popUps: process.env.GATEWAY_POPUPS !== 'off',
  }));

/** Switches the pop-up ads of every place on or off, until the next reset. */
export function setPopUps(state: GatewayState, on: boolean): void {
  catalogueBag(state).popUps = on;
}

const goodsList = () => fixture<Goods[]>('catalogue/goods');

/** Every "/gw-assets/…" address in the reply, made absolute on the address the request came to. */
export function onHost<T>(value: T, req: FastifyRequest): T {
  const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string')
      return v.replace(/(^|["'(\s])\/gw-assets\//g, `$1${origin}/gw-assets/`);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, c]) => [k, walk(c)]));
    }
    return v;
  };
  return walk(value) as T;
}

const int = (text: string | undefined, fallback: number): number => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : fallback;
};

/** One page in the mall's paged form (the coupon routes page with it too). */
export function paged<T>(items: T[], query: Query): Json {
  const page = Math.max(1, int(query.page, 1));
  const limit = Math.max(1, int(query.limit, 20));
  return {
    total: items.length,
    pages: Math.ceil(items.length / limit),
    limit,
    page,
    list: items.slice((page - 1) * limit, page * limit),
  };
}

/** The goods of a category of either level: a top-level id matches the goods' front categories. */
function inCategory(goods: Goods[], categoryId: number): Goods[] {
  return goods.filter((g) => g.backCate === categoryId || g.frontCate.includes(categoryId));
}

/** The default detail of goods without a detail fixture: one specification, one SKU. */
function plainDetail(g: Goods, index: number): Json {
  const size = g.name.includes(' ') ? g.name.slice(g.name.indexOf(' ') + 1) : '标准装';
  const stamp = { addTime: g.addTime, updateTime: g.updateTime, deleted: false };
  return {
    specificationList: [
      {
        name: '规格',
        valueList: [
          { id: 600 + index, goodsId: g.id, specification: '规格', value: size, ...stamp },
        ],
      },
    ],
    productList: [
      {
        id: 4000 + index,
        goodsId: g.id,
        specifications: [size],
        price: g.lowPrice,
        originPrice: g.originPrice,
        barcode: `69${4000 + index}0001`,
        productSn: `VM${g.id}-${4000 + index}`,
        number: 200,
        url: g.picUrl,
        ...stamp,
      },
    ],
    shipInfo: {
      shipFreeAmount: 88,
      shipFee: 8,
      isShip: true,
      shipInfo: '满88元包邮，冷链配送',
      freightTemplateRuleId: 7,
      areaInfo: [],
    },
    orderGoodsAppraiseDTOList: [],
  };
}

/** The goods record and its detail (specifications, SKUs, shipping), without the member's part. */
export function goodsDetailOf(id: number): { info: Goods; detail: Json } | undefined {
  const all = goodsList();
  const index = all.findIndex((g) => g.id === id);
  if (index < 0) return undefined;
  const g = all[index];
  const detail = id === 1181000 ? fixture<Json>('catalogue/detail-1181000') : plainDetail(g, index);
  return { info: g, detail };
}

/** The SKU of a product id with its goods, as the cart and checkout look them up. */
export function productOf(productId: number): { goods: Goods; product: Json } | undefined {
  for (const g of goodsList()) {
    const products = goodsDetailOf(g.id)?.detail.productList as Json[] | undefined;
    const product = products?.find((p) => p.id === productId);
    if (product) return { goods: g, product };
  }
  return undefined;
}

export default function catalogue(gw: GatewayContext): void {
  const bag = () => catalogueBag(gw.state);
  const who = (req: FastifyRequest) => String(gw.member(req)?.id ?? GUEST);
  const historyOf = (member: string) => {
    const b = bag();
    if (!b.history.has(member)) {
      b.history.set(member, [...fixture<{ history: string[] }>('catalogue/search').history]);
    }
    return b.history.get(member) as string[];
  };
  const favouritesOf = (member: string) => {
    const b = bag();
    if (!b.favourites.has(member)) b.favourites.set(member, [...STARTING_FAVOURITES]);
    return b.favourites.get(member) as number[];
  };
  const { app } = gw;

  // Module pages.
  app.get('/litemall/wx/home/v3/index', async (req) =>
    onHost(mall.ok(fixture('catalogue/home')), req),
  );
  app.get('/litemall/wx/home/v3/mall', async (req) =>
    onHost(mall.ok(fixture('catalogue/mall')), req),
  );
  app.get('/litemall/wx/home/v5/activity', async (req) => {
    const { pageLevel } = req.query as Query;
    if (pageLevel === 'L5') return onHost(mall.ok(mineModules(gw.state)), req);
    const page = { L6: 'catalogue/pay-succeed' }[pageLevel ?? ''];
    return onHost(mall.ok(page ? fixture(page) : []), req);
  });

  // Categories and banners.
  app.get('/litemall/wx/home/v2/category', async (req) =>
    onHost(mall.ok(fixture('catalogue/banners')), req),
  );
  app.get('/litemall/wx/catalog/all', async (req) =>
    onHost(mall.ok(fixture<Category[]>('catalogue/categories')), req),
  );

  // Goods lists. A keyword searched by a member joins the member's history.
  app.get('/litemall/wx/goods/list', async (req) => {
    const query = req.query as Query;
    let list = goodsList();
    if (query.categoryId) list = inCategory(list, int(query.categoryId, -1));
    const keyword = query.keyword?.trim();
    if (keyword) {
      list = list.filter((g) => g.name.includes(keyword) || g.keywords.includes(keyword));
      const member = gw.member(req);
      if (member) {
        const history = historyOf(String(member.id)).filter((k) => k !== keyword);
        bag().history.set(String(member.id), [keyword, ...history].slice(0, HISTORY_LIMIT));
      }
    }
    return onHost(mall.ok(paged(list, query)), req);
  });
  app.get('/litemall/wx/goods/couponGoodsList', async (req) => {
    const query = req.query as Query;
    const kind = fixture<CouponKind[]>('coupon/kinds').find(
      (k) => k.id === int(query.couponId, -1),
    );
    if (!kind) return mall.ok(paged([], query));
    const list =
      kind.goodsType === 0
        ? goodsList()
        : goodsList().filter((g) => kind.goodsValue.some((c) => g.frontCate.includes(c)));
    return onHost(mall.ok(paged(list, query)), req);
  });
  app.get('/litemall/wx/goods/guessYouLike', async (req) => {
    const list = goodsList().sort((a, b) => b.monthSale - a.monthSale);
    return onHost(mall.ok(list.slice(0, 10)), req);
  });

  // Search entry.
  app.get('/litemall/wx/search/index', async (req) => {
    const search = fixture<Json>('catalogue/search');
    const member = gw.member(req);
    const history = member ? historyOf(String(member.id)) : [];
    return mall.ok({
      defaultKeyword: search.defaultKeyword,
      historyKeywordList: history.map((keyword) => ({ keyword })),
      hotKeywordList: search.hotKeywordList,
    });
  });
  app.post('/litemall/wx/search/clearhistory', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    bag().history.set(String(m.id), []);
    return mall.ok();
  });

  // Goods detail and what the detail page loads beside it.
  app.get('/litemall/wx/goods/detail', async (req) => {
    const id = int((req.query as Query).id, -1);
    const found = goodsDetailOf(id);
    if (!found) return mall.fail(402, '商品不存在或已下架');
    const member = gw.member(req);
    const collected = member ? favouritesOf(String(member.id)).includes(id) : false;
    return onHost(
      mall.ok({ info: found.info, userHasCollect: collected ? 1 : 0, ...found.detail }),
      req,
    );
  });
  app.get('/litemall/wx/goods/related', async (req) => {
    const query = req.query as Query;
    const id = int(query.id, -1);
    const g = goodsList().find((x) => x.id === id);
    const list = g ? goodsList().filter((x) => x.backCate === g.backCate && x.id !== id) : [];
    return onHost(mall.ok(paged(list.slice(0, 6), {})), req);
  });
  const promotions = (key: 'overMinus' | 'overDiscount') => async (req: FastifyRequest) => {
    const g = goodsList().find((x) => x.id === int((req.query as Query).goodsId, -1));
    const all = fixture<Record<string, Promotion[]>>('catalogue/promotions')[key];
    const own = g ? all.filter((p) => g.frontCate.includes(p.categoryId)) : [];
    return mall.ok({ [key]: own.map((p) => p.promotion) });
  };
  app.get('/litemall/wx/app/promotion/overMinusDetail', promotions('overMinus'));
  app.get('/litemall/wx/app/promotion/overDiscountDetail', promotions('overDiscount'));
  app.get('/litemall/wx/app/activity/combo/getProductCombos', async (req) => {
    const combos =
      fixture<Record<string, Json>>('catalogue/combos')[(req.query as Query).goodsId ?? ''];
    return onHost(
      mall.ok(combos ?? { activityComboVOList: [], comboNumber: 0, maximumDiscount: 0 }),
      req,
    );
  });

  // Favourites: rows are goods records whose valueId names the goods.
  app.get('/litemall/wx/collect/list', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const all = goodsList();
    const rows = favouritesOf(String(m.id)).flatMap((id, i) => {
      const g = all.find((x) => x.id === id);
      return g ? [{ ...g, id: 9000 + i, valueId: g.id }] : [];
    });
    return onHost(mall.ok(paged(rows, req.query as Query)), req);
  });
  app.post('/litemall/wx/collect/addordelete', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const id = Number((req.body as Json | null)?.goodsId);
    if (!goodsList().some((g) => g.id === id)) return mall.fail(402, '参数值不对');
    const list = favouritesOf(String(m.id));
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    else list.unshift(id);
    return mall.ok({ type: at >= 0 ? 'delete' : 'add' });
  });

  // Pop-up and floating ads of a place; a closed ad stays closed for that member.
  const ads = (kind: 'pop' | 'float') => async (req: FastifyRequest) => {
    const place = int((req.query as Query).place, -1);
    const member = who(req);
    if (kind === 'pop' && !bag().popUps) return mall.ok([]);
    const list = fixture<Record<string, Ad[]>>('catalogue/ads')[kind].filter(
      (a) => a.place === place && !bag().closedAds.has(`${member}:${kind}:${a.id}`),
    );
    return onHost(mall.ok(list), req);
  };
  app.get('/litemall/wx/appAdManage/getAppPopAdById', ads('pop'));
  app.get('/litemall/wx/appAdManage/getAppFloatAdById', ads('float'));
  const close = (kind: 'pop' | 'float') => async (req: FastifyRequest) => {
    const id = (req.body as Json | null)?.id;
    if (id === undefined || id === null || id === '') return mall.fail(402, '参数值不对');
    bag().closedAds.add(`${who(req)}:${kind}:${String(id)}`);
    return mall.ok();
  };
  app.post('/litemall/wx/appAdManage/closePopAdById', close('pop'));
  // Test control: {"on": true} offers the pop-up ads again, {"on": false} stops them.
  app.post('/__gateway/popups', async (req) => {
    setPopUps(gw.state, (req.body as Json | null)?.on === true);
    return { ok: true };
  });
  app.post('/litemall/wx/appAdManage/closeFloatAdById', close('float'));
}
