import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { ReqCartAdd } from '../../../entity/req/ReqCartAdd';
import { ReqCartAddPromotionGood } from '../../../entity/req/ReqCartAddPromotionGood';
import { ReqCartExchange } from '../../../entity/req/ReqCartExchange';
import { ReqCartGoodChecked } from '../../../entity/req/ReqCartGoodChecked';
import { ReqCartGoodRemove } from '../../../entity/req/ReqCartGoodRemove';
import { ReqCartNumberUp } from '../../../entity/req/ReqCartNumberUp';
import { ReqGetCartPromotionGoodList } from '../../../entity/req/ReqGetCartPromotionGoodList';
import { StoreOrderDetailReq } from '../../../entity/req/StoreOrderDetailReq';
import { StorePayOrderReq } from '../../../entity/req/StorePayOrderReq';
import type { ShopCartWrapper } from '../../../entity/shop/ShopCartWrapper';
import { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { UserInfo } from '../../../entity/user/UserInfo';
import { ShopRestClient } from '../../../qknet/services/ShopRestClient';
import { qkStr } from '../../../utils/qkStr';
import { ShopService } from '../../ShopService';

// The cart operations against the fixture gateway, which keeps each member's carts.
const served = gatewayForFile({ member: 1 });
let shop: ShopService;
let toasts: (string | null | undefined)[];

beforeEach(() => {
  shop = new ShopService(new ShopRestClient());
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// 黑芝麻汤圆 400g (black sesame, 400g) and 原味酒酿小圆子 350g: both count toward 汤圆满99减10;
// the second may also go to 酒酿第二件8折.
const SESAME = 3101;
const JIUNIANG = 4019;

const cart = async (): Promise<ShopCartWrapper> => {
  const r = await shop.cartHomeIndex();
  expect(r.valid()).toBe(true);
  return r.data as ShopCartWrapper;
};
/** The groups as [promotion id, type, [product id, quantity, ticked] of each line]. */
const shape = (c: ShopCartWrapper) =>
  c.groupList.map((g) => [g.id, g.type, g.data.map((l) => [l.productId, l.number, l.checked])]);

test('add twice, buy now, tick, quantity, exchange, delete and clear', async () => {
  expect((await shop.cartAdd(new ReqCartAdd(1, SESAME))).valid()).toBe(true);
  expect((await shop.cartAdd(new ReqCartAdd(1, SESAME))).valid()).toBe(true);
  let c = await cart();
  expect(shape(c)).toEqual([[21, '满减', [[SESAME, 2, true]]]]);
  expect([c.checkedGoodsAmount, c.groupList[0].tag]).toEqual([31.8, '满99减10，满199减30']);

  const bought = await shop.buyInstant(new ReqCartAdd(3, JIUNIANG));
  expect(bought.valid()).toBe(true);
  expect(Number.isInteger(bought.data)).toBe(true);
  c = await cart();
  expect(c.cartList?.[0].id).toBe(bought.data);
  expect(shape(c)).toEqual([
    [
      21,
      '满减',
      [
        [JIUNIANG, 3, true],
        [SESAME, 2, true],
      ],
    ],
  ]);
  expect([c.goodsCount, c.checkedGoodsAmount, c.cartAmount]).toEqual([5, 67.5, 67.5]);

  const untick = Object.assign(new ReqCartGoodChecked(), { isChecked: 0, productIds: [SESAME] });
  expect((await shop.cartChecked(untick)).valid()).toBe(true);
  c = await cart();
  expect([c.checkedGoodsCount, c.checkedGoodsAmount]).toEqual([3, 35.7]);

  const more = Object.assign(new ReqCartNumberUp(), {
    id: bought.data as number,
    promotionId: 21,
    type: '满减',
    number: 9,
  });
  expect((await shop.cartNumberUp(more)).valid()).toBe(true);
  c = await cart();
  // 9 × 11.90 = 107.10 reaches 满99减10.
  expect([c.checkedGoodsAmount, c.cartAmount]).toEqual([107.1, 97.1]);

  const offered = (await shop.cartPromotionList(String(c.cartList?.[0].goodsId))).data;
  expect(offered?.overMinus?.map((p) => p.id)).toEqual([21]);
  expect(offered?.overDiscount?.map((p) => [p.id, p.type])).toEqual([[31, '2']]);
  const move = Object.assign(new ReqCartExchange(), {
    id: 31,
    cartId: bought.data as number,
    type: '2',
  });
  expect((await shop.cartExchange(move)).valid()).toBe(true);
  c = await cart();
  expect(shape(c)).toEqual([
    [31, '满折', [[JIUNIANG, 9, true]]],
    [21, '满减', [[SESAME, 2, false]]],
  ]);
  // Every second unit at 80%: four units of 11.90 take off 4 × 2.38.
  expect(c.cartAmount).toBe(97.58);
  const rows = UICartOpBean.mallRows(c.groupList);
  expect(rows.map((r) => [r.promotionType, r.tag, r.endTime])).toEqual([
    ['discount', '第二件8折', '12月31日 23:59'],
    ['minus', '满99减10，满199减30', '12月31日 23:59'],
  ]);

  const remove = Object.assign(new ReqCartGoodRemove(), {
    promotionId: 21,
    type: '满减',
    productIds: [SESAME],
  });
  expect((await shop.cartGoodRemove(remove)).valid()).toBe(true);
  expect(shape(await cart())).toEqual([[31, '满折', [[JIUNIANG, 9, true]]]]);

  expect((await shop.cartClear()).valid()).toBe(true);
  c = await cart();
  expect([c.groupList, c.goodsCount, c.checkedGoodsAmount]).toEqual([[], 0, 0]);
  expect(toasts).toEqual([]);
});

test('buying now again sets the quantity of the same line', async () => {
  const first = await shop.buyInstant(new ReqCartAdd(3, JIUNIANG));
  const again = await shop.buyInstant(new ReqCartAdd(1, JIUNIANG));
  expect(again.data).toBe(first.data);
  expect(shape(await cart())).toEqual([[21, '满减', [[JIUNIANG, 1, true]]]]);
});

test.each([
  ['more than the stock', new ReqCartAdd(1, 3104), '库存不足'],
  ['an unknown SKU', new ReqCartAdd(1, 1), '参数值不对'],
  ['a quantity of 0', new ReqCartAdd(0, SESAME), '参数值不对'],
])('adding %s is refused with its message and changes nothing', async (_, req, message) => {
  expect((await shop.cartAdd(req)).valid()).toBe(false);
  expect(toasts[0]).toBe(message);
  expect((await cart()).groupList).toEqual([]);
});

test('without a login the cart asks for one', async () => {
  UserInfo.instance.token = '';
  const r = await shop.cartHomeIndex();
  expect([r.errno, r.data]).toEqual([501, null]);
});

test('a promotion lists its goods and adds under it with the running subtotal', async () => {
  const query = Object.assign(new ReqGetCartPromotionGoodList(), {
    activeId: '31',
    type: '满折',
    sort: 'low_price',
    order: 'asc',
  });
  const goods = (await shop.cartPromotionGoodList(query)).data?.list ?? [];
  expect(goods.length).toBeGreaterThan(1);
  const prices = goods.map((g) => g.lowPrice ?? 0);
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  const addOne = () =>
    shop.cartAddPromotionGood(
      Object.assign(new ReqCartAddPromotionGood(), {
        productId: JIUNIANG,
        number: 1,
        type: '满折',
        promotionId: '31',
      }),
    );
  const first = (await addOne()).data?.data;
  expect([first?.assembleAmount, first?.tag]).toEqual([11.9, '再买1件享第二件8折']);
  const second = (await addOne()).data?.data;
  expect([second?.assembleAmount, second?.tag]).toEqual([23.8, '已享第二件8折']);
  expect(shape(await cart())).toEqual([[31, '满折', [[JIUNIANG, 2, true]]]]);
});

test('the store cart near the member: tick, delete', async () => {
  await served.control('cart/seedStore', { memberId: 1 });
  const load = async () => (await shop.StoreChooseInit(31.2304, 121.4737)).data;
  let s = await load();
  expect([s?.shopId, s?.distanceDesc, s?.GoodsCount, s?.checkedGoodsAmount]).toEqual([
    101,
    '250m',
    4,
    42.5,
  ]);
  const lines = s?.list ?? [];
  expect(lines.map((l) => [l.goodsSkuname, l.checked, l.skuAmt])).toEqual([
    ['桂花酒酿小圆子（热）', 1, 24],
    ['黑芝麻汤圆（6只）', 1, 18.5],
    ['鲜肉小馄饨', 0, 14.9],
  ]);
  const ids = lines.map((l) => l.id as number);
  expect((await shop.storeCartCheckUp([ids[2]], true)).valid()).toBe(true);
  expect((await load())?.checkedGoodsAmount).toBe(57.4);
  expect((await shop.storeCartCheckUp(ids, false)).valid()).toBe(true);
  expect((await load())?.checkedGoodsAmount).toBe(0);
  expect((await shop.storeCartRemove([ids[0]])).valid()).toBe(true);
  s = await load();
  expect(s?.list?.map((l) => l.id)).toEqual(ids.slice(1));
  await shop.storeCartRemove(ids.slice(1));
  const empty = await shop.StoreChooseInit(31.2304, 121.4737);
  expect([empty.valid(), empty.data]).toEqual([true, null]);
});

test('a store order and its Alipay text', async () => {
  const o = await shop.storeOrderDetail(new StoreOrderDetailReq(7001, 2001));
  expect([o.orderNo, o.payAmt, o.detailList?.length]).toEqual(['20240920110233000086', 42.5, 2]);
  const pay = await shop.storePayOrder(new StorePayOrderReq(7001, o.orderNo));
  expect(pay.valid()).toBe(true);
  expect(String(pay.data)).toContain(encodeURIComponent('"20240920110233000086"'));
  await expect(shop.storeOrderDetail(new StoreOrderDetailReq(1, 2001))).rejects.toThrow();
});
