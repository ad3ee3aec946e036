import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { User } from '../../../entity/user/User';
import { ReqComposeGoodSubmit } from '../../../entity/req/ReqComposeGoodSubmit';
import { ReqGetShopOrder } from '../../../entity/req/ReqGetShopOrder';
import { ReqShopOrderAddressUp } from '../../../entity/req/ReqShopOrderAddressUp';
import { ReqShopOrderOp } from '../../../entity/req/ReqShopOrderOp';
import { ReqShopOrderSubmit } from '../../../entity/req/ReqShopOrderSubmit';
import { ResOrderDetail } from '../../../entity/shop/ResOrderDetail';
import { ResShopOrder } from '../../../entity/shop/ResShopOrder';
import { OpRes } from '../../../qknet/entity/OpRes';
import { FormatError } from '../../../utils/FormatError';
import { userSession } from '../../../utils/userSession';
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
  userSession.setUser(User.fromJson({ id: 12 }));
});
afterEach(() => {
  userSession.setUser(null);
  jest.restoreAllMocks();
});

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
  [
    'shopOrderComposeCal',
    (s) => s.shopOrderComposeCal(Object.assign(new ReqComposeGoodSubmit(5), { addressId: 3 })),
    'POST',
    '/litemall/wx/app/activity/combo/checkout',
    {
      addressId: 3,
      activityId: 5,
      couponId: null,
      withCoupon: true,
      userCouponId: null,
      message: null,
    },
    ResShopOrderCal,
  ],
  [
    'shopOrderComposeSubmit',
    (s) => s.shopOrderComposeSubmit(new ReqComposeGoodSubmit(5)),
    'POST',
    '/litemall/wx/app/activity/combo/submit',
    {
      addressId: null,
      activityId: 5,
      couponId: null,
      withCoupon: true,
      userCouponId: null,
      message: null,
    },
    ResShopOrderSubmit,
  ],
  [
    'shopOrderList',
    (s) => s.shopOrderList(Object.assign(new ReqGetShopOrder(), { showType: '1' })),
    'GET',
    '/litemall/wx/order/list?page=1&limit=20&showType=1&',
    undefined,
    ResShopOrder,
  ],
  [
    'shopOrderList keeps a keyword one value',
    (s) =>
      s.shopOrderList(
        Object.assign(new ReqGetShopOrder(), { keyword: 'a&showType=4#', showType: '0' }),
      ),
    'GET',
    '/litemall/wx/order/list?page=1&limit=20&keyword=a%26showType%3D4%23&showType=0&',
    undefined,
    ResShopOrder,
  ],
  [
    'shopOrderDetail',
    (s) => s.shopOrderDetail('3001'),
    'GET',
    '/litemall/wx/order/detail?orderId=3001',
    undefined,
    ResOrderDetail,
  ],
  [
    'shopOrderDetail of no id',
    (s) => s.shopOrderDetail(null),
    'GET',
    '/litemall/wx/order/detail?orderId=',
    undefined,
    ResOrderDetail,
  ],
  [
    'shopOrderCancel',
    (s) => s.shopOrderCancel(new ReqShopOrderOp('3001')),
    'POST',
    '/litemall/wx/order/cancel',
    { orderId: '3001' },
    OpRes,
  ],
  [
    'shopOrderDel',
    (s) => s.shopOrderDel(new ReqShopOrderOp('3001')),
    'POST',
    '/litemall/wx/order/delete',
    { orderId: '3001' },
    OpRes,
  ],
  [
    'shopOrderConfirm',
    (s) => s.shopOrderConfirm(new ReqShopOrderOp('3001')),
    'POST',
    '/litemall/wx/order/confirm',
    { orderId: '3001' },
    OpRes,
  ],
  [
    'shopOrderAddressUp',
    (s) =>
      s.shopOrderAddressUp(
        '3001',
        new ReqShopOrderAddressUp({ province: '上海市', name: '林小满', isDefault: false }),
      ),
    'POST',
    '/litemall/wx/order/modifyAddress?orderId=3001',
    {
      province: '上海市',
      city: null,
      county: null,
      addressDetail: null,
      name: '林小满',
      tel: null,
      isDefault: false,
    },
    OpRes,
  ],
  [
    'shopOrderAlipay',
    (s) => s.shopOrderAlipay(3001),
    'POST',
    '/litemall/wx/app/order/prepay',
    { orderId: 3001, payment: 1 },
    OpRes,
  ],
  [
    'shopOrderWxpay',
    (s) => s.shopOrderWxpay(3001),
    'POST',
    '/litemall/wx/app/order/prepay',
    { orderId: 3001, payment: 0 },
    OpRes,
  ],
  [
    'shopOrderExchangeAlipay',
    (s) => s.shopOrderExchangeAlipay(77),
    'POST',
    '/litemall/wx/app/order/prepayInvite?userId=12',
    { orderId: 77, payment: 1 },
    OpRes,
  ],
  [
    'shopOrderExchangeWxpay',
    (s) => s.shopOrderExchangeWxpay(77),
    'POST',
    '/litemall/wx/app/order/prepayInvite?userId=12',
    { orderId: 77, payment: 0 },
    OpRes,
  ],
  [
    'shopOrderPointExchangeAlipay',
    (s) => s.shopOrderPointExchangeAlipay(78),
    'POST',
    '/litemall/wx/app/order/prepayPoint?userId=12',
    { orderId: 78, payment: 1 },
    OpRes,
  ],
  [
    'shopOrderPointExchangeWxpay',
    (s) => s.shopOrderPointExchangeWxpay(78),
    'POST',
    '/litemall/wx/app/order/prepayPoint?userId=12',
    { orderId: 78, payment: 0 },
    OpRes,
  ],
  [
    'wxPayTest',
    (s) => s.wxPayTest('20240920110233', '7001'),
    'POST',
    '/pellix/app/wxPay/payOrder',
    { orderNo: 20240920110233, orderId: 7001 },
    OpRes,
  ],
  [
    'shopOrderRefundList',
    (s) => s.shopOrderRefundList(Object.assign(new ReqGetShopOrder(), { page: 2, showType: '0' })),
    'GET',
    '/litemall/wx/app/afterSale/list?page=2&limit=20&showType=0&',
    undefined,
    ResShopOrder,
  ],
  [
    'shopRefundServiceDetail',
    (s) => s.shopRefundServiceDetail('3007'),
    'GET',
    '/litemall/wx/app/afterSale/detail?orderId=3007',
    undefined,
    ResOrderDetail,
  ],
  [
    'shopRefundServiceDetail of no id',
    (s) => s.shopRefundServiceDetail(null),
    'GET',
    '/litemall/wx/app/afterSale/detail?orderId=',
    undefined,
    ResOrderDetail,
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

describe('store WeChat Pay prepay', () => {
  test('an order number beyond a double goes with every digit, leading zeros dropped', async () => {
    answer({ code: 200, data: { appid: 'wx1', timestamp: '1726800000' } });
    const r = await shop.wxPayTest('20240920110233000086', '007001');
    expect(sent[0].body).toBe('{"orderNo":20240920110233000086,"orderId":7001}');
    expect([r.valid(), (r.data as { appid: string }).appid]).toEqual([true, 'wx1']);
  });

  test.each([
    ['absent', null, '1'],
    ['"null"', 'null', '1'],
    ['signed', '-5', '1'],
    ['with a fraction', '5.0', '1'],
    ['an empty id', '5', ''],
    ['an id with a blank', '5', ' 1'],
  ])('a number or id %s fails before anything is sent', async (_, orderNo, orderId) => {
    await expect(shop.wxPayTest(orderNo, orderId)).rejects.toBeInstanceOf(FormatError);
    expect(sent).toEqual([]);
  });
});

test('Alipay and WeChat Pay of one order differ only in the payment', async () => {
  await shop.shopOrderAlipay(3001);
  await shop.shopOrderWxpay(3001);
  expect(sent[0].url).toBe(sent[1].url);
  expect([JSON.parse(sent[0].body ?? '').payment, JSON.parse(sent[1].body ?? '').payment]).toEqual([
    1, 0,
  ]);
});
