import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { ReqShopOrderSubmit } from '../../../entity/req/ReqShopOrderSubmit';
import { ResShopOrderCal } from '../../../entity/shop/ResShopOrderCal';
import { ResShopOrderSubmit } from '../../../entity/shop/ResShopOrderSubmit';
import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import type { ShopService } from '../../ShopService';

let sent: SentRequest[];
let reply: unknown;
const answer = (r: unknown) => void (reply = r);
let shop: ShopService;

beforeEach(() => {
  reply = { errno: 0, errmsg: '成功', data: {} };
  ({ service: shop, sent } = recordingShop(() => reply));
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const gw = () => AppHolder.ONLINE;

/** A cart checkout of lines 701 and 702 with an address, a coupon and a remark. */
const cartCheckout = () =>
  Object.assign(new ReqShopOrderSubmit(null, [701, 702]), {
    addressId: '3',
    couponId: '7',
    userCouponId: '31',
    message: '不要辣',
  });
const cartBody = {
  cartId: null,
  addressId: '3',
  couponId: '7',
  userCouponId: '31',
  message: '不要辣',
  withCoupon: true,
  cartIdList: '701,702',
};

type Case = [string, (s: ShopService) => Promise<unknown>, string, string, unknown, unknown];

// name, call, method, path after the gateway, JSON body (undefined: none), result bean
const cases: Case[] = [
  [
    'shopOrderCal',
    (s) => s.shopOrderCal(cartCheckout()),
    'POST',
    '/litemall/wx/app/cart/checkout',
    cartBody,
    ResShopOrderCal,
  ],
  [
    'shopOrderCal of a buy-now line',
    (s) => s.shopOrderCal(new ReqShopOrderSubmit(705, null)),
    'POST',
    '/litemall/wx/app/cart/checkout',
    {
      cartId: 705,
      addressId: null,
      couponId: null,
      userCouponId: null,
      message: null,
      withCoupon: true,
      cartIdList: null,
    },
    ResShopOrderCal,
  ],
  [
    'shopOrderSubmit',
    (s) => s.shopOrderSubmit(cartCheckout()),
    'POST',
    '/litemall/wx/app/order/submit',
    cartBody,
    ResShopOrderSubmit,
  ],
];

test.each(cases)('%s', async (_name, call, method, path, body, made) => {
  answer({ code: 200, errno: 0, data: {} });
  const result = await call(shop);
  expect(result).toBeInstanceOf(made);
  expect(sent).toHaveLength(1);
  expect([sent[0].method, sent[0].url]).toEqual([method, gw() + path]);
  if (body === undefined) expect(sent[0].body).toBeNull();
  else expect(JSON.parse(sent[0].body ?? 'null')).toEqual(body);
});

test('a priced checkout and its submit come back as records', async () => {
  answer({ errno: 0, data: { actualPrice: 21.8, couponId: 7, userCouponId: 31, couponList: [] } });
  const priced = await shop.shopOrderCal(cartCheckout());
  expect([priced.data?.actualPrice, priced.data?.couponId, priced.data?.couponList]).toEqual([
    '21.8',
    7,
    [],
  ]);
  answer({ errno: 0, data: { orderId: 9001, orderSn: '20240920001' } });
  const made = await shop.shopOrderSubmit(cartCheckout());
  expect(made.data?.orderId).toBe(9001);
});

test('a valid pricing reply without its data fails the operation', async () => {
  answer({ errno: 0, errmsg: '成功' });
  await expect(shop.shopOrderCal(cartCheckout())).rejects.toBeInstanceOf(JsonReadError);
});
