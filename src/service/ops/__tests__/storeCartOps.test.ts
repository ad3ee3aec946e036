import { flushPending } from '../../../../jest/eventually';
import { ok, refused, storeHttp } from '../../../orderFood/__tests__/storeHttp';
import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { qkStr } from '../../../utils/qkStr';
import type { CallbackRefusal } from '../callbackClient';
import { StoreCartOps } from '../StoreCartOps';

const http = storeHttp();
let toasts: string[];

beforeEach(() => {
  http.reset();
  http.install();
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const line = (id: number, fields: JsonMap = {}) => ({ id, number: 1, price: 12, ...fields });

describe('reading a list reply', () => {
  test.each<[string, JsonMap, number[], number | null, number]>([
    ['no data: empty, zero totals', ok(null), [], 0, 0],
    [
      'lines checked 1, 0, 1: two lines, the totals of the reply',
      ok({
        list: [line(1, { checked: 1 }), line(2, { checked: 0 }), line(3, { checked: 1 })],
        checkedGoodsCount: 7,
        checkedGoodsAmount: 45.5,
      }),
      [1, 3],
      7,
      45.5,
    ],
    [
      'all checked 0: no lines, totals still from the reply',
      ok({ list: [line(1, { checked: 0 })], checkedGoodsCount: 0, checkedGoodsAmount: 3 }),
      [],
      0,
      3,
    ],
    [
      'a line without "checked" stays; no count is none',
      ok({ list: [line(4)], checkedGoodsAmount: 12 }),
      [4],
      null,
      12,
    ],
  ])('%s', (_name, reply, ids, count, amount) => {
    const cart = StoreCartOps.readList(reply);
    expect(cart.lines.map((l) => l.id)).toEqual(ids);
    expect([cart.count, cart.amount, cart.hasData]).toEqual([count, amount, reply.data !== null]);
  });

  test('integers in price, skuAmt and amount read as reals', () => {
    const cart = StoreCartOps.readList(
      ok({ list: [line(1, { skuAmt: 24 })], checkedGoodsCount: 2, checkedGoodsAmount: 24 }),
    );
    expect([cart.lines[0].price, cart.lines[0].skuAmt, cart.amount]).toEqual([12, 24, 24]);
  });

  test.each<[string, JsonMap]>([
    ['no "list"', { checkedGoodsCount: 1, checkedGoodsAmount: 1 }],
    ['no amount', { list: [], checkedGoodsCount: 1 }],
    ['a count that is a text', { list: [], checkedGoodsCount: '1', checkedGoodsAmount: 1 }],
    ['an unreadable line', { list: [line(1, { price: '12' })], checkedGoodsAmount: 1 }],
    ['a line that is no map', { list: [3], checkedGoodsAmount: 1 }],
    ['data that is no map', [] as unknown as JsonMap],
  ])('%s fails the read', (_name, data) => {
    expect(() => StoreCartOps.readList(ok(data))).toThrow(JsonReadError);
  });
});

describe('the four requests', () => {
  const choice = { number: 2, goodsSkuid: 51012, specifications: '大杯', shopGoodsMatid: '12,15' };
  const place = { shopClassId: 502, shopId: 5, takeawayFlag: 1 as const };

  test('add: its body in order, "deviceType" after it; success alone counts', async () => {
    const done = jest.fn();
    http.on('/uc/app/pellix/cart/add', ok(991));
    StoreCartOps.add(choice, place).then(done, () => {});
    await flushPending();
    const [s] = http.to('/uc/app/pellix/cart/add');
    expect(s.method).toBe('POST');
    expect(Object.entries(s.body as JsonMap)).toEqual([
      ['number', 2],
      ['goodsSkuid', 51012],
      ['shopClassId', 502],
      ['shopId', 5],
      ['specifications', '大杯'],
      ['takeawayFlag', 1],
      ['shopGoodsMatid', '12,15'],
      ['deviceType', 2],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('an add of goods with one unnamed specification sends null and ""', () => {
    const body = StoreCartOps.addBody(
      { number: 1, goodsSkuid: 5202, specifications: null, shopGoodsMatid: '' },
      { shopClassId: 502, shopId: 5, takeawayFlag: 0 },
    );
    expect(body).toMatchObject({ specifications: null, shopGoodsMatid: '', takeawayFlag: 0 });
  });

  test('a refused add is toasted and nothing follows', async () => {
    const done = jest.fn();
    http.on('/uc/app/pellix/cart/add', refused('商品已下架'));
    StoreCartOps.add(choice, place).then(done, () => {});
    await flushPending();
    expect(toasts).toEqual(['商品已下架']);
    expect(done).not.toHaveBeenCalled();
  });

  test('list: store and mode, the time-out asked; a failure rejects with its code and message', async () => {
    const fail = jest.fn();
    http.on('/uc/app/pellix/cart/index', refused('系统繁忙'));
    StoreCartOps.list(5, 0, 20000).catch((e: CallbackRefusal) => fail(e.code, e.refusal));
    await flushPending();
    expect(http.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        query: { shopId: 5, takeawayFlag: 0, deviceType: 2 },
        timeout: 20000,
      }),
    ]);
    expect(fail).toHaveBeenCalledWith(500, '系统繁忙');
  });

  test('update sends the line and its number; clear sends only the store', async () => {
    void StoreCartOps.update(901, 0);
    void StoreCartOps.clear(5);
    await flushPending();
    expect(http.sent.map((s) => [s.method, s.path, s.body ?? s.query])).toEqual([
      ['POST', '/uc/app/pellix/cart/update', { id: 901, number: 0, deviceType: 2 }],
      ['GET', '/uc/app/pellix/cart/deletedAll', { shopId: 5, deviceType: 2 }],
    ]);
  });
});
