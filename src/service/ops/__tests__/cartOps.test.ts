import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { StoreOrderModel } from '../../../entity/orderFood/StoreOrderModel';
import { ReqCartAdd } from '../../../entity/req/ReqCartAdd';
import { ReqCartAddPromotionGood } from '../../../entity/req/ReqCartAddPromotionGood';
import { ReqCartExchange } from '../../../entity/req/ReqCartExchange';
import { ReqCartGoodChecked } from '../../../entity/req/ReqCartGoodChecked';
import { ReqCartGoodRemove } from '../../../entity/req/ReqCartGoodRemove';
import { ReqCartNumberUp } from '../../../entity/req/ReqCartNumberUp';
import { ReqGetCartPromotionGoodList } from '../../../entity/req/ReqGetCartPromotionGoodList';
import { StoreOrderDetailReq } from '../../../entity/req/StoreOrderDetailReq';
import { StorePayOrderReq } from '../../../entity/req/StorePayOrderReq';
import { ResCartAddPromotionGood } from '../../../entity/shop/ResCartAddPromotionGood';
import { ResCartStore } from '../../../entity/shop/ResCartStore';
import { RespShopGoodSearch } from '../../../entity/shop/RespShopGoodSearch';
import { ResShopCart } from '../../../entity/shop/ResShopCart';
import { ResShopCartGoodDiscount } from '../../../entity/shop/ResShopCartGoodDiscount';
import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { OpRes } from '../../../qknet/entity/OpRes';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import type { ShopService } from '../../ShopService';

let sent: SentRequest[];
let reply: unknown;
const answer = (r: unknown) => void (reply = r);
let shop: ShopService;
let toasts: (string | null | undefined)[];

beforeEach(() => {
  reply = { errno: 0, errmsg: '成功', data: {} };
  ({ service: shop, sent } = recordingShop(() => reply));
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const gw = () => AppHolder.ONLINE;

const bean = <T extends object>(made: T, fill: Partial<T>): T => Object.assign(made, fill);
const add = () => new ReqCartAdd(2, 3101);

type Case = [string, (s: ShopService) => Promise<unknown>, string, string, unknown, unknown];

// name, call, method, path after the gateway, JSON body (undefined: none), result bean
const cases: Case[] = [
  [
    'cartHomeIndex',
    (s) => s.cartHomeIndex(),
    'GET',
    '/litemall/wx/app/cart/index',
    undefined,
    ResShopCart,
  ],
  [
    'cartAdd',
    (s) => s.cartAdd(add()),
    'POST',
    '/litemall/wx/app/cart/add',
    { productId: 3101, number: 2 },
    OpRes,
  ],
  [
    'buyInstant',
    (s) => s.buyInstant(add()),
    'POST',
    '/litemall/wx/app/cart/bargainAdd',
    { productId: 3101, number: 2 },
    OpRes,
  ],
  [
    'cartNumberUp',
    (s) =>
      s.cartNumberUp(
        bean(new ReqCartNumberUp(), { id: 701, promotionId: null, type: '满减', number: 3 }),
      ),
    'POST',
    '/litemall/wx/app/cart/update',
    { id: 701, promotionId: null, type: '满减', number: 3 },
    OpRes,
  ],
  [
    'cartChecked',
    (s) =>
      s.cartChecked(bean(new ReqCartGoodChecked(), { isChecked: 0, productIds: [3101, 4019] })),
    'POST',
    '/litemall/wx/app/cart/checked',
    { isChecked: 0, productIds: [3101, 4019] },
    OpRes,
  ],
  [
    'cartGoodRemove',
    (s) =>
      s.cartGoodRemove(
        bean(new ReqCartGoodRemove(), { promotionId: 21, type: '满减', productIds: [3101] }),
      ),
    'POST',
    '/litemall/wx/app/cart/delete',
    { promotionId: 21, type: '满减', productIds: [3101] },
    OpRes,
  ],
  ['cartClear', (s) => s.cartClear(), 'POST', '/litemall/wx/app/cart/free', {}, OpRes],
  [
    'cartExchange',
    (s) => s.cartExchange(bean(new ReqCartExchange(), { id: 31, cartId: 701, type: '2' })),
    'POST',
    '/litemall/wx/app/cart/exchange',
    { id: 31, cartId: 701, type: '2' },
    OpRes,
  ],
  [
    'cartPromotionList',
    (s) => s.cartPromotionList('12'),
    'GET',
    '/litemall/wx/app/promotion/getAllPromotion?goodsId=12',
    undefined,
    ResShopCartGoodDiscount,
  ],
  [
    'cartPromotionGoodList',
    (s) =>
      s.cartPromotionGoodList(
        bean(new ReqGetCartPromotionGoodList(), {
          order: 'desc',
          activeId: '21',
          type: '满减',
          sort: 'month_sale',
        }),
      ),
    'GET',
    `/litemall/wx/app/promotion/promotionGoodsList?page=1&limit=20&order=desc&activeId=21&type=${encodeURIComponent('满减')}&sort=month_sale&`,
    undefined,
    RespShopGoodSearch,
  ],
  [
    'cartAddPromotionGood',
    (s) =>
      s.cartAddPromotionGood(
        bean(new ReqCartAddPromotionGood(), {
          productId: 4019,
          number: 1,
          type: '满折',
          promotionId: '31',
        }),
      ),
    'POST',
    '/litemall/wx/app/cart/assembleAdd',
    { productId: 4019, number: 1, type: '满折', promotionId: '31' },
    ResCartAddPromotionGood,
  ],
  [
    'StoreChooseInit',
    (s) => s.StoreChooseInit(31.2304, 121.4737),
    'GET',
    '/uc/app/pellix/cart/cart?latitude=31.2304&longitude=121.4737',
    undefined,
    ResCartStore,
  ],
  [
    'storeCartCheckUp ticking',
    (s) => s.storeCartCheckUp([901, 902], true),
    'POST',
    '/uc/app/pellix/cart/checked',
    { Ids: [901, 902], isChecked: 1 },
    OpRes,
  ],
  [
    'storeCartCheckUp unticking sends 0, never false',
    (s) => s.storeCartCheckUp([901], false),
    'POST',
    '/uc/app/pellix/cart/checked',
    { Ids: [901], isChecked: 0 },
    OpRes,
  ],
  [
    'storeCartRemove always sends isChecked 1',
    (s) => s.storeCartRemove([903]),
    'POST',
    '/uc/app/pellix/cart/deleted',
    { Ids: [903], isChecked: 1 },
    OpRes,
  ],
  [
    'storeOrderDetail',
    (s) => s.storeOrderDetail(new StoreOrderDetailReq(7001, 2001)),
    'GET',
    '/pellix/market/order/getOrderDetail?orderId=7001&memberDId=2001&',
    undefined,
    StoreOrderModel,
  ],
  [
    'storePayOrder',
    (s) => s.storePayOrder(new StorePayOrderReq(7001, '20240920110233000086')),
    'POST',
    '/pellix/app/pay/payOrder',
    { orderId: 7001, orderNo: '20240920110233000086' },
    OpRes,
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

test('add and buy-now send equal bodies to their two paths; clear sends "{}"', async () => {
  await shop.cartAdd(add());
  await shop.buyInstant(add());
  await shop.cartClear();
  expect(sent.map((r) => r.url.slice(gw().length))).toEqual([
    '/litemall/wx/app/cart/add',
    '/litemall/wx/app/cart/bargainAdd',
    '/litemall/wx/app/cart/free',
  ]);
  expect(sent[0].body).toBe(sent[1].body);
  expect(sent[2].body).toBe('{}');
});

describe('store orders', () => {
  const order = { orderId: 7001, orderNo: '20240920110233000086', payAmt: 42, detailList: [] };

  test('a detail reply with code 500 is still read, without a toast', async () => {
    answer({ code: 500, message: '系统繁忙', data: order });
    const o = await shop.storeOrderDetail(new StoreOrderDetailReq(7001, 2001));
    expect([o.orderId, o.orderNo, o.payAmt]).toEqual([7001, '20240920110233000086', 42]);
    expect(toasts).toEqual([]);
  });

  test.each([
    ['no data', { code: 200, data: null }],
    ['a list for data', { code: 200, data: [order] }],
    ['a number for the order number', { code: 200, data: { ...order, orderNo: 1 } }],
  ])('a detail reply with %s fails the operation', async (_, reply) => {
    answer(reply);
    await expect(shop.storeOrderDetail(new StoreOrderDetailReq(7001, 2001))).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  test('the pay text comes back as the reply data, untouched', async () => {
    const text = 'app_id=1&biz_content=%7B%22out_trade_no%22%3A%2220240920110233000086%22%7D';
    answer({ code: 200, message: '成功', data: text });
    const r = await shop.storePayOrder(new StorePayOrderReq(7001, '20240920110233000086'));
    expect([r.valid(), r.data]).toEqual([true, text]);
  });
});

test('a buy-now reply carries the new line id', async () => {
  answer({ errno: 0, errmsg: '成功', data: 702 });
  const r = await shop.buyInstant(add());
  expect([r.valid(), r.data]).toEqual([true, 702]);
});
