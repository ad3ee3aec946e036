import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { ReqExchangeGood } from '../../../entity/req/ReqExchangeGood';
import { ReqPointExchangeAddRmGood } from '../../../entity/req/ReqPointExchangeAddRmGood';
import { ReqPointExchangeGoodCheckout } from '../../../entity/req/ReqPointExchangeGoodCheckout';
import { ResOrderExchange } from '../../../entity/shop/ResOrderExchange';
import { ResShopProductList } from '../../../entity/shop/ResShopProductList';
import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { OpRes } from '../../../qknet/entity/OpRes';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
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
