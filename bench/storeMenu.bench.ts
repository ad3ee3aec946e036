// Reading a store's menu reply of 1,000 goods (20 categories of 50) into its category records,
// as the store page does, against JSON.parse of the same text, in the same run. The ratio is
// (JSON.parse + records) / JSON.parse.
import './nodeStubs';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { ShopClass } from '../src/entity/orderFood/ShopClass';
import { asMap } from '../src/qknet/entity/jsonRead';

type Json = Record<string, unknown>;

const fixture = join(__dirname, '..', 'gateway', 'fixtures', 'store', 'menu.json');
const { goods } = JSON.parse(readFileSync(fixture, 'utf8')) as { goods: Json[] };

function menuText(categories: number, perCategory: number): string {
  const data = Array.from({ length: categories }, (_, c) => ({
    shopClassId: 500 + c,
    shopId: 5,
    shopClassCode: `C${500 + c}`,
    shopClassName: c === categories - 2 ? '最近浏览' : `分类${c + 1}`,
    displaySort: c + 1,
    shopClassFlag: 1,
    defaultFlag: 0,
    goodsList: Array.from({ length: perCategory }, (_, i) => {
      const { specs: _s, mats: _m, pickUpOnly: _p, ...menuGoods } = goods[i % goods.length];
      return { ...menuGoods, skuId: 100000 + c * perCategory + i, takeawayFlag: 0 };
    }),
  }));
  return JSON.stringify({ code: 200, message: '成功', data });
}

/** The page's reading: every category a record, then the one shown first. */
function readMenu(map: Json): number {
  const data = map.data as unknown[];
  const list = data.map((e, i) => ShopClass.fromJson(asMap(e, `data[${i}]`)));
  const goodsCount = list.reduce((n, c) => n + (c.goodsList?.length ?? 0), 0);
  if (goodsCount !== 1000) throw new Error(`menu: expected 1,000 goods, read ${goodsCount}`);
  return ShopClass.firstShown(list);
}

/** Median time of one call, in ms, over rounds of `reps` calls after a warm-up. */
function timeOf(run: () => unknown, reps: number, rounds = 15): number {
  for (let i = 0; i < reps * 3; i += 1) run();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    const start = performance.now();
    for (let i = 0; i < reps; i += 1) run();
    samples.push((performance.now() - start) / reps);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const text = menuText(20, 50);
if (readMenu(asMap(JSON.parse(text))) !== 18) throw new Error('menu: wrong first category');
const parse = timeOf(() => JSON.parse(text), 20);
const records = timeOf(() => readMenu(asMap(JSON.parse(text))), 20);
const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
console.log(
  `${'store menu, 1,000 goods'.padEnd(32)} ${kb.padStart(5)} KB  JSON.parse ${parse.toFixed(3)} ms  ` +
    `into records ${records.toFixed(3)} ms  ratio ${(records / parse).toFixed(2)}`,
);
