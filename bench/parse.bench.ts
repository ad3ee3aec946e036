// Reading replies into beans against JSON.parse of the same text, in the same run: a page of
// 1,000 goods, a goods detail with 200 SKUs, a mall cart of 300 lines in 30 groups (read into
// rows), a store menu of 1,000 goods in 20 categories (read as the store page reads it), and
// an order list grown to 1,000 orders a page of 20 at a time (each page read and appended as
// the order centre's list does). The ratio is (JSON.parse + beans) / JSON.parse.
import './nodeStubs';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { ShopClass } from '../src/entity/orderFood/ShopClass';
import { RespGoodDetail } from '../src/entity/shop/RespGoodDetail';
import { RespShopGoodSearch } from '../src/entity/shop/RespShopGoodSearch';
import type { OrderItemBean } from '../src/entity/shop/OrderItemBean';
import { ResShopCart } from '../src/entity/shop/ResShopCart';
import { ResShopOrder } from '../src/entity/shop/ResShopOrder';
import { UICartOpBean } from '../src/entity/shop/UICartOpBean';
import { asMap } from '../src/qknet/entity/jsonRead';

type Json = Record<string, unknown>;

const fixtures = join(__dirname, '..', 'gateway', 'fixtures', 'catalogue');
const goods = JSON.parse(readFileSync(join(fixtures, 'goods.json'), 'utf8')) as Json[];
const detail = JSON.parse(readFileSync(join(fixtures, 'detail-1181000.json'), 'utf8')) as Json;
const reply = (data: unknown) => JSON.stringify({ errno: 0, errmsg: '成功', code: 1, data });

function goodsPageText(count: number): string {
  const list = Array.from({ length: count }, (_, i) => ({
    ...goods[i % goods.length],
    id: 2000000 + i,
    goodsId: String(2000000 + i),
    status: 1,
  }));
  return reply({ total: count, pages: 1, limit: count, page: 1, list });
}

function detailText(flavours: number, sizes: number): string {
  const stamp = { addTime: '2024-03-01 10:00:00', updateTime: '2024-09-12 16:30:00' };
  const value = (spec: string, v: string, id: number) => ({
    id,
    goodsId: 1181000,
    specification: spec,
    value: v,
    ...stamp,
    deleted: false,
  });
  const f = Array.from({ length: flavours }, (_, i) => `口味${i + 1}`);
  const s = Array.from({ length: sizes }, (_, i) => `${(i + 1) * 100}g`);
  const productList = f.flatMap((fv, i) =>
    s.map((sv, j) => ({
      id: 5000 + i * sizes + j,
      goodsId: '1181000',
      specifications: [fv, sv],
      price: 9.9 + j,
      originPrice: 12.9 + j,
      barcode: `69${5000 + i * sizes + j}`,
      productSn: `VM1181000-${i}-${j}`,
      number: 100,
      url: '/gw-assets/goods/1181000.png',
      ...stamp,
      deleted: false,
    })),
  );
  return reply({
    ...detail,
    info: goods[0],
    userHasCollect: 0,
    specificationList: [
      { name: '口味', valueList: f.map((v, i) => value('口味', v, 100 + i)) },
      { name: '规格', valueList: s.map((v, i) => value('规格', v, 200 + i)) },
    ],
    productList,
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Median times of one call of each, in ms, over rounds of `reps` calls after a warm-up. The
 * two alternate round by round, so that a busy machine slows both alike.
 */
function timesOf(runs: (() => unknown)[], reps: number, rounds = 31): number[] {
  for (const run of runs) for (let i = 0; i < reps * 3; i += 1) run();
  const samples = runs.map((): number[] => []);
  for (let r = 0; r < rounds; r += 1) {
    runs.forEach((run, k) => {
      const start = performance.now();
      for (let i = 0; i < reps; i += 1) run();
      samples[k].push((performance.now() - start) / reps);
    });
  }
  return samples.map(median);
}

function measure(name: string, text: string, read: (map: Json) => unknown, reps: number) {
  const check = read(asMap(JSON.parse(text)));
  if (check === null) throw new Error(`${name}: the reply did not read`);
  const [parse, beans] = timesOf(
    [() => JSON.parse(text), () => read(asMap(JSON.parse(text)))],
    reps,
  );
  report(name, Buffer.byteLength(text), parse, beans);
}

function report(name: string, bytes: number, parse: number, beans: number): void {
  const kb = (bytes / 1024).toFixed(0);
  console.log(
    `${name.padEnd(32)} ${kb.padStart(5)} KB  JSON.parse ${parse.toFixed(3)} ms  ` +
      `into beans ${beans.toFixed(3)} ms  ratio ${(beans / parse).toFixed(2)}`,
  );
}

measure(
  'goods page, 1,000 goods',
  goodsPageText(1000),
  (m) => {
    const r = RespShopGoodSearch.fromJson(m);
    if (r.data?.list.length !== 1000) throw new Error('goods page: expected 1,000 goods');
    return r;
  },
  20,
);
measure(
  'goods detail, 200 SKUs',
  detailText(20, 10),
  (m) => {
    const r = RespGoodDetail.fromJson(m);
    if (r.data?.productList?.length !== 200) throw new Error('goods detail: expected 200 SKUs');
    return r;
  },
  100,
);

/** A mall cart of `groups` promotion groups of `perGroup` lines each. */
function cartText(groups: number, perGroup: number): string {
  const stamp = { addTime: '2024-09-20 10:00:00', updateTime: '2024-09-20 10:05:00' };
  const line = (n: number) => ({
    id: 700 + n,
    userId: 1001,
    goodsId: 1181000 + (n % 54),
    goodsSn: `VM${1181000 + (n % 54)}`,
    goodsName: `黑芝麻汤圆 ${n}`,
    productId: 3000 + n,
    price: 15.9,
    originPrice: 19.9,
    number: 1 + (n % 3),
    specifications: ['黑芝麻', '400g'],
    checked: n % 4 !== 0,
    picUrl: '/gw-assets/goods/1181000.png',
    ...stamp,
    deleted: false,
    salesVo: {
      ...{ cartId: 700 + n, goodsId: 1181000, productId: 3000 + n, afterDiscount: 15.9 },
      ...{ discountRuleId: 21, discountOriginPrice: 15.9, discountPrice: 15.9 },
      ...{ discountOverPrice: 0, minus: 0, isTimeLimit: false, isOverMinus: true },
      ...{ isOverDiscount: false, isCoupon: false, isPack: false },
    },
  });
  const all = Array.from({ length: groups * perGroup }, (_, n) => line(n));
  const byGroup: Record<string, unknown[]> = {};
  for (let g = 0; g < groups; g += 1) {
    const key = JSON.stringify({
      fromDate: '2024-09-01 00:00:00',
      id: 100 + g,
      tag: `满${99 + g}减10`,
      toDate: '2030-12-31 23:59:59',
      type: g % 2 ? '满折' : '满减',
    });
    byGroup[key] = all.slice(g * perGroup, (g + 1) * perGroup);
  }
  return reply({
    goodsCount: 600,
    goodsAmount: 9540,
    checkedGoodsCount: 450,
    cartAmount: 7000,
    checkedGoodsAmount: 7155,
    cartList: all,
    cartFailList: [],
    groups: byGroup,
  });
}

measure(
  'mall cart, 300 lines in 30 groups',
  cartText(30, 10),
  (m) => {
    const r = ResShopCart.fromJson(m);
    const rows = UICartOpBean.mallRows(r.data?.groupList ?? []);
    if (rows.length !== 300) throw new Error('mall cart: expected 300 rows');
    return r;
  },
  50,
);

/** A store's menu of `categories` categories of `perCategory` goods each. */
function menuText(categories: number, perCategory: number): string {
  const menuFixture = join(__dirname, '..', 'gateway', 'fixtures', 'store', 'menu.json');
  const items = (JSON.parse(readFileSync(menuFixture, 'utf8')) as { goods: Json[] }).goods;
  const data = Array.from({ length: categories }, (_, c) => ({
    shopClassId: 500 + c,
    shopId: 5,
    shopClassCode: `C${500 + c}`,
    shopClassName: c === categories - 2 ? '最近浏览' : `分类${c + 1}`,
    displaySort: c + 1,
    shopClassFlag: 1,
    defaultFlag: 0,
    goodsList: Array.from({ length: perCategory }, (_, i) => {
      const { specs: _s, mats: _m, pickUpOnly: _p, ...menuGoods } = items[i % items.length];
      return { ...menuGoods, skuId: 100000 + c * perCategory + i, takeawayFlag: 0 };
    }),
  }));
  return JSON.stringify({ code: 200, message: '成功', data });
}

measure(
  'store menu, 1,000 goods',
  menuText(20, 50),
  (m) => {
    const list = (m.data as unknown[]).map((e, i) => ShopClass.fromJson(asMap(e, `data[${i}]`)));
    const count = list.reduce((n, c) => n + (c.goodsList?.length ?? 0), 0);
    if (count !== 1000 || ShopClass.firstShown(list) !== 18) {
      throw new Error('store menu: expected 1,000 goods, "最近浏览" at 18');
    }
    return list;
  },
  20,
);

/** Page `page` of an order list of `pages` pages of 20 orders, each of two goods lines. */
function orderPageText(page: number, pages: number): string {
  const line = (n: number, k: number) => ({
    number: 1 + (n % 3),
    picUrl: `/gw-assets/goods/${1181000 + ((n + k) % 54)}.png`,
    price: 15.9,
    actualPrice: 13.4,
    id: 8000 + n * 2 + k,
    goodsId: 1181000 + ((n + k) % 54),
    refundStatus: 0,
    originPrice: 19.9,
    goodsName: `黑芝麻汤圆 ${n}`,
    specifications: ['黑芝麻', '400g'],
  });
  const list = Array.from({ length: 20 }, (_, i) => {
    const n = (page - 1) * 20 + i;
    return {
      orderStatusText: '待发货',
      aftersaleStatus: 0,
      isGroupin: false,
      orderSn: `20240920110233${String(3000 + n).padStart(6, '0')}`,
      actualPrice: 31.8,
      goodsList: [line(n, 0), line(n, 1)],
      orderStatus: 201,
      id: 3000 + n,
      handleOption: {
        cancel: false,
        delete: false,
        addressUpdate: true,
        pay: false,
        confirm: false,
        comment: false,
        refund: true,
      },
      payTime: '2024-09-20T02:33:10.123456Z',
    };
  });
  return reply({ total: pages * 20, pages, limit: 20, page, list });
}

{
  const PAGES = 50;
  const texts = Array.from({ length: PAGES }, (_, i) => orderPageText(i + 1, PAGES));
  const grow = () => {
    let orders: readonly OrderItemBean[] = [];
    for (const text of texts) {
      const r = ResShopOrder.fromJson(asMap(JSON.parse(text)));
      orders = [...orders, ...(r.data?.list ?? [])];
    }
    return orders;
  };
  if (grow().length !== 1000) throw new Error('order list: expected 1,000 orders');
  const [parse, beans] = timesOf([() => texts.map((t) => JSON.parse(t)), grow], 5);
  const bytes = texts.reduce((n, t) => n + Buffer.byteLength(t), 0);
  report('order list, 1,000 in pages of 20', bytes, parse, beans);
}
