import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { ReqExchangeGood } from '../../../entity/req/ReqExchangeGood';
import { User } from '../../../entity/user/User';
import { ReqPointExchangeAddRmGood } from '../../../entity/req/ReqPointExchangeAddRmGood';
import { ReqPointExchangeGoodCheckout } from '../../../entity/req/ReqPointExchangeGoodCheckout';
import { ResGoodExchangeInfo } from '../../../entity/shop/ResGoodExchangeInfo';
import { ResOrderExchange } from '../../../entity/shop/ResOrderExchange';
import { ResShopProductList } from '../../../entity/shop/ResShopProductList';
import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { OpRes } from '../../../qknet/entity/OpRes';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';
import type { ShopService } from '../../ShopService';

let sent: SentRequest[];
let reply: unknown;
let shop: ShopService;
let toasts: (string | null | undefined)[];

beforeEach(() => {
  reply = { errno: 0, errmsg: '成功', data: null };
  ({ service: shop, sent } = recordingShop(() => reply));
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const checkout = (id: number) =>
  Object.assign(new ReqPointExchangeGoodCheckout(), { pointGoodsId: id });

test.each<[string, (s: ShopService) => Promise<unknown>, string, string, unknown, unknown]>([
  [
    'shopExchangeCouponGet',
    (s) => s.shopExchangeCouponGet(new ReqExchangeGood(9, { couponId: 31 })),
    'POST',
    `${AppHolder.ONLINE}/litemall/wx/exchangeInvite/submit`,
    {
      addressId: null,
      exchangeId: 108,
      couponId: 31,
      taskDetailIdId: 9,
      message: null,
      number: 1,
      productId: null,
      type: 0,
      yardCode: null,
    },
    ResOrderExchange,
  ],
  [
    'wxMiniPointExchange',
    (s) => s.wxMiniPointExchange('2001', '27'),
    'GET',
    `${AppHolder.WxMiniHost}/wx/pointOrder/isExchangeGoods?userId=2001&goodsId=27`,
    undefined,
    OpRes,
  ],
  [
    'wxMiniPointCouponSubmit',
    (s) => s.wxMiniPointCouponSubmit(checkout(27)),
    'POST',
    `${AppHolder.WxMiniHost}/wx/pointOrder/submit`,
    { pointGoodsId: 27, message: null, addressId: null },
    OpRes,
  ],
  [
    'shopExchangeAddonGoodList asks for type 3',
    (s) => s.shopExchangeAddonGoodList(108),
    'GET',
    `${AppHolder.ONLINE}/litemall/wx/exchangeInvite/list?id=108&type=3`,
    undefined,
    ResShopProductList,
  ],
  [
    'shopExchangeAddGood carries no member id',
    (s) => s.shopExchangeAddGood(new ReqExchangeGood(9, { productId: 501 })),
    'POST',
    `${AppHolder.ONLINE}/litemall/wx/exchangeInvite/addAssemble`,
    {
      addressId: null,
      exchangeId: 108,
      couponId: 176,
      taskDetailIdId: 9,
      message: null,
      number: 1,
      productId: 501,
      type: 0,
      yardCode: null,
    },
    OpRes,
  ],
  [
    'wxMiniPointExchangeAddonList',
    (s) => s.wxMiniPointExchangeAddonList(),
    'GET',
    `${AppHolder.WxMiniHost}/wx/goods/queryAssembleByConfig`,
    undefined,
    ResShopProductList,
  ],
  [
    'wxMiniPointExAddonAdd',
    (s) =>
      s.wxMiniPointExAddonAdd(
        new ReqPointExchangeAddRmGood({ pointGoodsId: 27, number: 2, productId: 501 }),
      ),
    'POST',
    `${AppHolder.WxMiniHost}/wx/pointOrder/addAssemble`,
    { pointGoodsId: 27, number: 2, productId: 501 },
    OpRes,
  ],
])('%s', async (_name, call, method, url, body, made) => {
  const result = await call(shop);
  expect(result).toBeInstanceOf(made);
  expect([sent[0].method, sent[0].url]).toEqual([method, url]);
  if (body === undefined) expect(sent[0].body).toBeNull();
  else expect(sent[0].body).toBe(JSON.stringify(body));
});

test('a member without id asks for "null"', async () => {
  await shop.wxMiniPointExchange('null', '0');
  expect(sent[0].url).toBe(
    `${AppHolder.WxMiniHost}/wx/pointOrder/isExchangeGoods?userId=null&goodsId=0`,
  );
});

describe('the exchange reply', () => {
  test.each<[string, unknown, boolean, unknown]>([
    [
      'an order',
      { errno: 0, errmsg: '成功', data: { orderId: 51, orderSn: '2024092001', orderPrice: 0 } },
      true,
      { orderId: 51, orderSn: '2024092001', orderPrice: '0' },
    ],
    ['no data', { errno: 0, errmsg: '成功' }, true, null],
    ['a refusal', { errno: 740, errmsg: '优惠券已领完', data: { orderId: 1 } }, false, null],
  ])('%s', async (_name, answer, valid, data) => {
    reply = answer;
    const r = await shop.shopExchangeCouponGet(new ReqExchangeGood(9));
    expect(r.errno === 0).toBe(valid);
    expect(toasts).toEqual(valid ? [] : ['优惠券已领完']);
    expect(r.data === null ? null : { ...r.data }).toEqual(data);
  });

  test('a written order carries its id and number only', async () => {
    reply = { errno: 0, data: { orderId: 51, orderSn: 'a', orderPrice: '9.90' } };
    const r = await shop.shopExchangeCouponGet(new ReqExchangeGood(9));
    expect(r.data?.toJson()).toEqual({ orderId: 51, orderSn: 'a' });
  });

  test('an order id that is no integer fails the operation', async () => {
    reply = { errno: 0, data: { orderId: '51' } };
    await expect(shop.shopExchangeCouponGet(new ReqExchangeGood(9))).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });
});

describe('exchange orders: pricing, clearing and submitting', () => {
  beforeEach(() => {
    userSession.setUser(User.fromJson({ id: 12 }));
    reply = { errno: 0, errmsg: '成功', data: {} };
  });
  afterEach(() => userSession.setUser(null));

  /** The bean of an exchange order page: product 3101, exchange 108, task 9, type 1. */
  const order = () =>
    Object.assign(new ReqExchangeGood(9, { exchangeId: 108, productId: 3101, type: 1 }), {
      addressId: 301,
    });
  const orderBody = {
    addressId: 301,
    exchangeId: 108,
    couponId: 176,
    taskDetailIdId: 9,
    message: null,
    number: 1,
    productId: 3101,
    type: 1,
    yardCode: null,
  };
  const points = () =>
    Object.assign(new ReqPointExchangeGoodCheckout(), { pointGoodsId: 61, addressId: 9 });
  const pointsBody = { pointGoodsId: 61, message: null, addressId: 9 };
  const invite = (path: string, user = '?userId=12') =>
    `${AppHolder.ONLINE}/litemall/wx/exchangeInvite/${path}${user}`;

  test.each<[string, (s: ShopService) => Promise<unknown>, string, unknown, unknown]>([
    [
      'shopExchangeCheckout',
      (s) => s.shopExchangeCheckout(order()),
      invite('checkout'),
      orderBody,
      ResGoodExchangeInfo,
    ],
    [
      'shopExchangeRmGood',
      (s) => s.shopExchangeRmGood(order()),
      invite('deletedAssemble'),
      orderBody,
      OpRes,
    ],
    [
      'shopExchangeSubmit',
      (s) => s.shopExchangeSubmit(order()),
      invite('submitGoods'),
      orderBody,
      ResOrderExchange,
    ],
    [
      'the same bean added',
      (s) => s.shopExchangeAddGood(order()),
      invite('addAssemble', ''),
      orderBody,
      OpRes,
    ],
    [
      'wxMiniPointExAddonRm',
      (s) => s.wxMiniPointExAddonRm(new ReqPointExchangeAddRmGood({ pointGoodsId: 61 })),
      `${AppHolder.WxMiniHost}/wx/pointOrder/deletedAssemble`,
      { pointGoodsId: 61, number: null, productId: null },
      OpRes,
    ],
    [
      'wxMiniPointExCheckout',
      (s) => s.wxMiniPointExCheckout(points()),
      `${AppHolder.WxMiniHost}/wx/pointOrder/checkout`,
      pointsBody,
      ResGoodExchangeInfo,
    ],
    [
      'wxMiniPointExGoodSubmit',
      (s) => s.wxMiniPointExGoodSubmit(points()),
      `${AppHolder.WxMiniHost}/wx/pointOrder/submitGoods`,
      pointsBody,
      OpRes,
    ],
  ])('%s', async (_name, call, url, body, made) => {
    expect(await call(shop)).toBeInstanceOf(made);
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', url, JSON.stringify(body)],
    ]);
  });

  test('without a member the id is written "null"', async () => {
    userSession.setUser(null);
    await shop.shopExchangeCheckout(order());
    expect(sent[0].url).toBe(invite('checkout', '?userId=null'));
  });

  test.each<[string, unknown, unknown]>([
    [
      'a priced exchange',
      { errno: 0, data: { productName: '汤圆', orderPrice: 9.9, shipFee: 0 } },
      { productName: '汤圆', orderPrice: 9.9, litemallCartList: [] },
    ],
    ['a refusal', { errno: 402, errmsg: '参数不对', data: { orderPrice: 1 } }, null],
  ])('the pricing reply: %s', async (_name, answer, data) => {
    reply = answer;
    for (const r of [
      await shop.shopExchangeCheckout(order()),
      await shop.wxMiniPointExCheckout(points()),
    ]) {
      if (data === null) expect(r.data).toBeNull();
      else expect(r.data).toMatchObject(data as object);
    }
  });
});
