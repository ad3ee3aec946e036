import { ok, refused, storeHttp } from '../../../orderFood/__tests__/storeHttp';
import { StoreCashierPageParams } from '../../../entity/orderFood/StoreCashierPageParams';
import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { qkStr } from '../../../utils/qkStr';
import { CallbackRefusal } from '../callbackClient';
import { StoreCartOps } from '../StoreCartOps';
import { StoreOps, unlessRefused } from '../StoreOps';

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

const SHOPS = '/uc/app/pellix/shop/shopList';
const shop = (shopId: number, fields: JsonMap = {}) => ({
  shopId,
  shopName: `店${shopId}`,
  ...fields,
});
const point = { latitude: 30.28, longitude: 120.16 };

/** The one request sent, as method, path and its map in key order. */
function sentOnly(): [string, string, [string, unknown][]] {
  expect(http.sent).toHaveLength(1);
  const [s] = http.sent;
  return [s.method, s.path, Object.entries((s.method === 'GET' ? s.query : s.body) as JsonMap)];
}

describe('paths and maps, keys in the service’s order', () => {
  const detail = [{ skuId: 10, skuAmt: 12.5 }];
  test.each<[string, () => Promise<unknown>, string, string, [string, unknown][]]>([
    [
      'stores near a point',
      () => StoreOps.shops(point),
      'GET',
      SHOPS,
      [
        ['longitude', 120.16],
        ['latitude', 30.28],
      ],
    ],
    [
      'one store',
      () => StoreOps.shop(5),
      'GET',
      '/pellix/market/shop',
      [
        ['shopId', 5],
        ['deviceType', 2],
      ],
    ],
    [
      'the menu',
      () => StoreOps.menu({ shopId: 5, takeawayFlag: 1, memberDid: 2001 }),
      'GET',
      '/pellix/market/shopClass',
      [
        ['shopId', 5],
        ['takeawayFlag', 1],
        ['memberDid', 2001],
        ['deviceType', 2],
      ],
    ],
    [
      'the specifications',
      () => StoreOps.specs({ shopId: 5, shopClassId: 502, skuId: 5202, takeawayFlag: 0 }),
      'GET',
      '/pellix/market/goodsSpec',
      [
        ['shopId', 5],
        ['shopClassId', 502],
        ['skuId', 5202],
        ['takeawayFlag', 0],
        ['deviceType', 2],
      ],
    ],
    [
      'the recommended goods, without "deviceType"',
      () => StoreOps.recommendGoods(),
      'GET',
      '/pellix/market/shopAll',
      [],
    ],
    [
      'the news',
      () => StoreOps.news(2),
      'GET',
      '/pellix/market/adList',
      [
        ['adPosition', 2],
        ['deviceType', 2],
      ],
    ],
    [
      'the store of a goods',
      () =>
        StoreOps.goodsShopId({ skuid: 51012, longitude: 120.16, latitude: 30.28, memberDid: 2001 }),
      'GET',
      '/pellix/market/findSelectGoods',
      [
        ['skuid', 51012],
        ['longitude', 120.16],
        ['latitude', 30.28],
        ['memberDid', 2001],
        ['deviceType', 2],
      ],
    ],
    [
      'the discount',
      () => StoreOps.discount({ shopId: 5, orderType: 1, memberId: null, detailList: detail }),
      'POST',
      '/pellix/market/goods/computeProdDiscount',
      [
        ['shopId', 5],
        ['orderType', 1],
        ['memberId', null],
        ['detailList', detail],
        ['deviceType', 2],
      ],
    ],
    [
      'the coupons',
      () =>
        StoreOps.coupons({
          orderType: 0,
          memberId: 2001,
          shopId: 5,
          type: '1',
          detailList: detail,
        }),
      'POST',
      '/pellix/market/coupon/list',
      [
        ['orderType', 0],
        ['memberId', 2001],
        ['shopId', 5],
        ['type', '1'],
        ['detailList', detail],
        ['deviceType', 2],
      ],
    ],
    [
      'the delivery fee',
      () => StoreOps.deliveryFee({ shopId: 5, longitude: 120.16, latitude: 30.28 }),
      'GET',
      '/pellix/market/getDeliveryAmt',
      [
        ['shopId', 5],
        ['longitude', 120.16],
        ['latitude', 30.28],
        ['deviceType', 2],
      ],
    ],
    [
      'the pick-up times',
      () => StoreOps.eatTimes(5),
      'GET',
      '/pellix/market/getEatList',
      [
        ['shopId', 5],
        ['deviceType', 2],
      ],
    ],
    [
      'a table, in the path with an empty body',
      () => StoreOps.tableCode(5, 12),
      'POST',
      '/uc/app/shopTable/findTable',
      [],
    ],
    [
      'the member’s orders',
      () => StoreOps.orders(2001),
      'GET',
      '/pellix/market/order/list',
      [
        ['memberDId', 2001],
        ['deviceType', 2],
      ],
    ],
    [
      'one order',
      () => StoreOps.orderDetail(2001, 7101),
      'GET',
      '/pellix/market/order/getOrderDetail',
      [
        ['memberDId', 2001],
        ['orderId', 7101],
        ['deviceType', 2],
      ],
    ],
    [
      'a cancel',
      () => StoreOps.cancelOrder('SO7101'),
      'GET',
      '/pellix/market/order/cancelOrder',
      [
        ['orderNo', 'SO7101'],
        ['deviceType', '2'],
      ],
    ],
  ])('%s', async (_name, ask, method, path, entries) => {
    await ask().catch(() => undefined);
    expect(sentOnly()).toEqual([method, path, entries]);
  });

  test('the table code asks with the store and table in the query of the path', async () => {
    await StoreOps.tableCode(5, 12).catch(() => undefined);
    expect(http.sent[0].body).toEqual({});
  });

  test('the menu waits as long as it is asked to', async () => {
    await StoreOps.menu({ shopId: 5, takeawayFlag: 0, memberDid: null }, 20000).catch(
      () => undefined,
    );
    expect(http.sent[0].timeout).toBe(20000);
  });
});

describe('reading the replies', () => {
  const on = (path: string, data: unknown) => http.on(path, ok(data));

  test.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    ['stores: none without data', SHOPS, null, () => StoreOps.shops(point), null],
    [
      'the first store only',
      SHOPS,
      [shop(3), 'not read'],
      async () => (await StoreOps.firstShop(point))?.shopId,
      3,
    ],
    ['no first store in an empty list', SHOPS, [], () => StoreOps.firstShop(point), null],
    ['no first store without a list', SHOPS, { shopId: 3 }, () => StoreOps.firstShop(point), null],
    [
      'delivering stores: both flags 1, in reply order',
      SHOPS,
      [
        shop(1, { shopBusinessFlag: 1, shopTakeoutFlag: 1 }),
        shop(2, { shopBusinessFlag: 1, shopTakeoutFlag: 0 }),
        shop(3, { shopBusinessFlag: 1 }),
        shop(4, { shopBusinessFlag: 1, shopTakeoutFlag: 1 }),
      ],
      async () => (await StoreOps.deliveringShops(point)).map((s) => s.shopId),
      [1, 4],
    ],
    ['one store: none without data', '/pellix/market/shop', null, () => StoreOps.shop(5), null],
    ['news: none without a list', '/pellix/market/adList', {}, () => StoreOps.news(2), null],
    [
      'news: entries that are no map or carry no text are left out',
      '/pellix/market/adList',
      [{ imageUrl: 'a.png', urlLink: null }, 3, { imageUrl: 7 }],
      () => StoreOps.news(2),
      [{ imageUrl: 'a.png', urlLink: null }],
    ],
    [
      'a goods’ store: none without a map',
      '/pellix/market/findSelectGoods',
      [],
      () => StoreOps.goodsShopId({ skuid: 1, longitude: 1, latitude: 1, memberDid: null }),
      null,
    ],
    [
      'a goods’ store: none without its id',
      '/pellix/market/findSelectGoods',
      {},
      () => StoreOps.goodsShopId({ skuid: 1, longitude: 1, latitude: 1, memberDid: null }),
      null,
    ],
    [
      'the discount: integers read as reals, absent values as none',
      '/pellix/market/goods/computeProdDiscount',
      { discountPrice: 2 },
      () => StoreOps.discount({ shopId: 5, orderType: 0, memberId: null, detailList: [] }),
      { discountPrice: 2, packetAmt: null },
    ],
    [
      'the discount: none without a map',
      '/pellix/market/goods/computeProdDiscount',
      null,
      () => StoreOps.discount({ shopId: 5, orderType: 0, memberId: null, detailList: [] }),
      null,
    ],
    [
      'coupons: none without data',
      '/pellix/market/coupon/list',
      null,
      () =>
        StoreOps.coupons({ orderType: 0, memberId: null, shopId: 5, type: '1', detailList: [] }),
      null,
    ],
    [
      'the delivery fee',
      '/pellix/market/getDeliveryAmt',
      { deliveryAmt: 5 },
      () => StoreOps.deliveryFee({ shopId: 5, longitude: null, latitude: null }),
      { deliveryAmt: 5 },
    ],
    [
      'the delivery fee: none without a map',
      '/pellix/market/getDeliveryAmt',
      null,
      () => StoreOps.deliveryFee({ shopId: 5, longitude: null, latitude: null }),
      null,
    ],
    [
      'pick-up times',
      '/pellix/market/getEatList',
      ['07:30', '08:00'],
      () => StoreOps.eatTimes(5),
      ['07:30', '08:00'],
    ],
    [
      'pick-up times: none without data',
      '/pellix/market/getEatList',
      null,
      () => StoreOps.eatTimes(5),
      null,
    ],
    [
      'a table code, a number as its text',
      '/uc/app/shopTable/findTable',
      { tableCode: 5 },
      () => StoreOps.tableCode(5, 12),
      { tableCode: '5' },
    ],
    [
      'a table code: none without a map',
      '/uc/app/shopTable/findTable',
      null,
      () => StoreOps.tableCode(5, 12),
      null,
    ],
    [
      'a created order: the cashier’s arguments, an integer amount as a real',
      '/pellix/market/preGenerateOrder',
      { order: { orderId: 7101, payAmt: 30 } },
      () => StoreOps.preGenerateOrder({}),
      new StoreCashierPageParams(7101, 30),
    ],
    [
      'orders: none without a list',
      '/pellix/market/order/list',
      null,
      () => StoreOps.orders(2001),
      [],
    ],
    [
      'orders in reply order',
      '/pellix/market/order/list',
      [{ orderId: 2 }, { orderId: 1 }],
      async () => (await StoreOps.orders(2001)).map((o) => o.orderId),
      [2, 1],
    ],
  ])('%s', async (_name, path, data, ask, expected) => {
    on(path, data);
    await expect(ask()).resolves.toEqual(expected);
  });

  test.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      'stores: a list with an element that is no store',
      SHOPS,
      [shop(1), 'x'],
      () => StoreOps.shops(point),
    ],
    ['stores: "data" that is no list', SHOPS, { shopId: 1 }, () => StoreOps.shops(point)],
    ['the first store is no store', SHOPS, ['x', shop(2)], () => StoreOps.firstShop(point)],
    ['delivering stores without a list', SHOPS, null, () => StoreOps.deliveringShops(point)],
    [
      'delivering stores with an element that is no map',
      SHOPS,
      [shop(1, { shopBusinessFlag: 1, shopTakeoutFlag: 1 }), 'x'],
      () => StoreOps.deliveringShops(point),
    ],
    [
      'a menu without a list',
      '/pellix/market/shopClass',
      null,
      () => StoreOps.menu({ shopId: 5, takeawayFlag: 0, memberDid: null }),
    ],
    [
      'a menu with a category that is no map',
      '/pellix/market/shopClass',
      [3],
      () => StoreOps.menu({ shopId: 5, takeawayFlag: 0, memberDid: null }),
    ],
    [
      'specifications without data',
      '/pellix/market/goodsSpec',
      null,
      () => StoreOps.specs({ shopId: 5, shopClassId: 1, skuId: 1, takeawayFlag: 0 }),
    ],
    [
      'recommended goods without a list',
      '/pellix/market/shopAll',
      null,
      () => StoreOps.recommendGoods(),
    ],
    [
      'a goods’ store id that is a text',
      '/pellix/market/findSelectGoods',
      { shopId: '5' },
      () => StoreOps.goodsShopId({ skuid: 1, longitude: 1, latitude: 1, memberDid: null }),
    ],
    [
      'a discount that is a text',
      '/pellix/market/goods/computeProdDiscount',
      { discountPrice: '2' },
      () => StoreOps.discount({ shopId: 5, orderType: 0, memberId: null, detailList: [] }),
    ],
    [
      'a coupon that cannot be read',
      '/pellix/market/coupon/list',
      [{ couponPrice: '3' }],
      () =>
        StoreOps.coupons({ orderType: 0, memberId: null, shopId: 5, type: '1', detailList: [] }),
    ],
    [
      'a pick-up time that is no text',
      '/pellix/market/getEatList',
      [730],
      () => StoreOps.eatTimes(5),
    ],
    [
      'an order without data',
      '/pellix/market/preGenerateOrder',
      null,
      () => StoreOps.preGenerateOrder({}),
    ],
    [
      'an order missing',
      '/pellix/market/preGenerateOrder',
      {},
      () => StoreOps.preGenerateOrder({}),
    ],
    [
      'an order that is a number',
      '/pellix/market/preGenerateOrder',
      { order: 1 },
      () => StoreOps.preGenerateOrder({}),
    ],
    [
      'an order that is a list',
      '/pellix/market/preGenerateOrder',
      { order: [{ orderId: 1 }] },
      () => StoreOps.preGenerateOrder({}),
    ],
    [
      'an order that is a text',
      '/pellix/market/preGenerateOrder',
      { order: '7101' },
      () => StoreOps.preGenerateOrder({}),
    ],
    [
      'an order without its id',
      '/pellix/market/preGenerateOrder',
      { order: { payAmt: 30 } },
      () => StoreOps.preGenerateOrder({}),
    ],
    [
      'an order id that is a text',
      '/pellix/market/preGenerateOrder',
      { order: { orderId: '7101' } },
      () => StoreOps.preGenerateOrder({}),
    ],
    [
      'an order list with an order that is no map',
      '/pellix/market/order/list',
      [{ orderId: 1 }, 2],
      () => StoreOps.orders(2001),
    ],
    [
      'an order detail without data',
      '/pellix/market/order/getOrderDetail',
      null,
      () => StoreOps.orderDetail(2001, 7101),
    ],
  ])('%s fails the read', async (_name, path, data, ask) => {
    on(path, data);
    await expect(ask()).rejects.toBeInstanceOf(JsonReadError);
  });

  test('a refusal is toasted by the client and rejects with its code and message', async () => {
    http.on('/pellix/market/order/cancelOrder', refused('订单已支付', 501));
    const error = await StoreOps.cancelOrder('SO7101').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CallbackRefusal);
    expect([(error as CallbackRefusal).code, toasts]).toEqual([501, ['订单已支付']]);
  });
});

describe('the choosers’ helpers', () => {
  test.each<[number | null, number | null, boolean]>([
    [30.28, 120.16, true],
    [null, 120.16, false],
    [30.28, null, false],
  ])('a position %s, %s is known: %s', (latitude, longitude, known) => {
    expect(StoreOps.hasPosition({ latitude, longitude })).toBe(known);
  });

  test('only a failure that is no refusal is printed', () => {
    const print = jest.fn();
    unlessRefused(print)(new CallbackRefusal(500, '系统繁忙'));
    const unread = new JsonReadError('data', 'a list', 3);
    unlessRefused(print)(unread);
    expect(print.mock.calls).toEqual([[unread]]);
  });
});

describe('the store cart as the two pages read it', () => {
  const CART = '/uc/app/pellix/cart/index';
  const data = (memberGoodsAmount: unknown) => ({
    list: [{ id: 1, number: 1, checked: 1 }],
    checkedGoodsCount: 1,
    checkedGoodsAmount: 30,
    memberGoodsAmount,
  });

  test.each<[string, unknown, number | null]>([
    ['the member amount, an integer as a real', 27, 27],
    ['none sent', null, null],
  ])('the confirmation takes %s', async (_name, member, expected) => {
    http.on(CART, ok(data(member)));
    const cart = await StoreCartOps.listForCheckout(5, 0);
    expect([cart.lines.length, cart.amount, cart.memberAmount]).toEqual([1, 30, expected]);
    expect(http.sent[0].timeout).toBe(8000);
  });

  test('a member amount that is a text fails the confirmation’s read, not the store page’s', async () => {
    http.on(CART, ok(data('27')));
    await expect(StoreCartOps.listForCheckout(5, 0)).rejects.toBeInstanceOf(JsonReadError);
    await expect(StoreCartOps.list(5, 0)).resolves.toMatchObject({ amount: 30 });
  });

  test('a cart without data: empty, and no member amount', async () => {
    http.on(CART, ok(null));
    await expect(StoreCartOps.listForCheckout(5, 1)).resolves.toEqual({
      hasData: false,
      lines: [],
      count: 0,
      amount: 0,
      memberAmount: null,
    });
  });
});
