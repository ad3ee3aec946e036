import { storeGateway } from './storeGatewayCalls';

type Json = Record<string, unknown>;

const { call, token } = storeGateway();

const HANGZHOU = 'latitude=30.27&longitude=120.15';

test.each<[string, string, number[]]>([
  ['a place in Hangzhou: its two stores, nearest first', HANGZHOU, [3, 5]],
  ['a place far from every store: none', 'latitude=39.9&longitude=116.4', []],
])('stores near %s', async (_name, query, ids) => {
  const r = await call(`/uc/app/pellix/shop/shopList?${query}`);
  const list = r.data as Json[];
  expect(list.map((s) => s.shopId)).toEqual(ids);
  for (const s of list) expect(s.distanceDesc).toMatch(/^\d+(\.\d)?k?m$/);
});

test('a menu per store and mode: delivery leaves out what is only collected', async () => {
  const names = async (flag: number) => {
    const r = await call(`/pellix/market/shopClass?shopId=5&takeawayFlag=${flag}&memberDid=2001`);
    return (r.data as Json[]).map((c) => [
      c.shopClassName,
      c.shopId,
      (c.goodsList as Json[]).map((g) => [g.skuId, g.takeawayFlag]),
    ]);
  };
  const pickUp = await names(0);
  expect(pickUp.map(([n]) => n)).toEqual(['最近浏览', '招牌甜品', '暖心汤粉', '最近浏览', '小食']);
  expect(pickUp[4]).toEqual([
    '小食',
    5,
    [
      [5808, 0],
      [5909, 0],
    ],
  ]);
  expect((await names(1))[4]).toEqual(['小食', 5, [[5909, 1]]]);
  expect(await call('/pellix/market/shopClass?shopId=77&takeawayFlag=0')).toMatchObject({
    code: 500,
  });
});

describe('the store cart of the token’s member', () => {
  const add = (t: string, fields: Json) =>
    call('/uc/app/pellix/cart/add', {
      token: t,
      body: {
        number: 1,
        goodsSkuid: 51012,
        shopClassId: 502,
        shopId: 5,
        specifications: '大杯',
        takeawayFlag: 0,
        shopGoodsMatid: '12,15',
        ...fields,
      },
    });
  const list = (t: string, flag = 0) =>
    call(`/uc/app/pellix/cart/index?shopId=5&takeawayFlag=${flag}`, { token: t });

  test('adds price the line itself, sum exactly, merge the same choice and keep modes apart', async () => {
    const t = await token();
    expect(await add(t, { number: 2 })).toMatchObject({ code: 200 });
    await add(t, { number: 1 });
    await add(t, { goodsSkuid: 5202, shopClassId: 502, specifications: null, shopGoodsMatid: '' });
    const r = (await list(t)).data as Json;
    // (15 + 2 + 1.5) × 3 + 16.5
    expect(r).toMatchObject({ checkedGoodsCount: 4, checkedGoodsAmount: 72 });
    const lines = r.list as Json[];
    expect(lines.map((l) => [l.goodsSkuid, l.number, l.skuAmt, l.shopGoodsMatid])).toEqual([
      [51012, 3, 55.5, '12,15'],
      [5202, 1, 16.5, ''],
    ]);
    expect((lines[0].shopGoodsMat as Json[]).map((m) => m.shopGoodsMatId)).toEqual([12, 15]);
    expect(((await list(t, 1)).data as Json).list).toEqual([]);
  });

  test.each<[string, Json]>([
    ['a specification that is not the SKU’s', { specifications: '中杯' }],
    ['a material the goods has not', { shopGoodsMatid: '21' }],
    ['goods of another category', { shopClassId: 503 }],
    ['a quantity of 0', { number: 0 }],
    ['a pick-up-only goods for delivery', { goodsSkuid: 5808, shopClassId: 505, takeawayFlag: 1 }],
  ])('refuses %s', async (_name, fields) => {
    expect(await add(await token(), fields)).toMatchObject({ code: 500 });
  });

  test('another member sees none of it; without a token nothing is kept', async () => {
    const mine = await token(1);
    await add(mine, {});
    expect(((await list(await token(2))).data as Json).list).toEqual([]);
    expect(await add('', {})).toEqual({ code: 20004, message: '登录已过期，请重新登录' });
  });

  test('update sets or removes a line of the member only; clear empties both modes', async () => {
    const t = await token();
    const id = (await add(t, {})).data as number;
    await add(t, { takeawayFlag: 1 });
    const other = await token(2);
    expect(
      await call('/uc/app/pellix/cart/update', { token: other, body: { id, number: 4 } }),
    ).toMatchObject({ code: 500 });
    await call('/uc/app/pellix/cart/update', { token: t, body: { id, number: 4 } });
    expect(((await list(t)).data as Json).checkedGoodsCount).toBe(4);
    await call('/uc/app/pellix/cart/update', { token: t, body: { id, number: 0 } });
    expect(((await list(t)).data as Json).list).toEqual([]);
    await call('/uc/app/pellix/cart/deletedAll?shopId=5', { token: t });
    expect(((await list(t, 1)).data as Json).list).toEqual([]);
  });
});

test('specifications of a goods in its category: specs, goods and materials', async () => {
  const r = await call(
    '/pellix/market/goodsSpec?shopId=5&shopClassId=502&skuId=5101&takeawayFlag=0',
  );
  const data = r.data as Json;
  expect((data.specList as Json[]).map((s) => [s.skuId, s.specName, s.checked])).toEqual([
    [51011, '中杯', false],
    [51012, '大杯', false],
  ]);
  expect(data.goods).toMatchObject({ prodname: '桂花酒酿小圆子', skuid: 5101 });
  expect((data.matList as Json[]).map((m) => [m.shopGoodsMatId, m.checked])).toEqual([
    [12, true],
    [15, true],
    [16, false],
  ]);
});
