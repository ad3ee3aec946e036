import { eventually, flushPending } from '../../../jest/eventually';
import { AddressModel } from '../../entity/address/AddressModel';
import { Shop } from '../../entity/orderFood/Shop';
import { StoreOrderConfirmPageParams } from '../../entity/orderFood/StoreOrderConfirmPageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Application } from '../../routers/Application';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { OrderConfirmState, type OrderConfirmHost } from '../OrderConfirmState';
import { ok, storeHttp, type Held } from './storeHttp';

const CART = '/uc/app/pellix/cart/index';
const DISCOUNT = '/pellix/market/goods/computeProdDiscount';
const COUPONS = '/pellix/market/coupon/list';
const DELIVERY = '/pellix/market/getDeliveryAmt';
const TIMES = '/pellix/market/getEatList';
const TABLE = '/uc/app/shopTable/findTable';
const UPDATE = '/uc/app/pellix/cart/update';
const SUBMIT = '/pellix/market/preGenerateOrder';

const http = storeHttp();
let toasts: string[];
let host: jest.Mocked<Required<OrderConfirmHost>>;
let navigate: jest.SpyInstance;

const line = (id: number, number: number) => ({ id, goodsSkuid: id * 10, price: 12.5, number });
const cart = (amount: number, ...lines: JsonMap[]) =>
  ok({ list: lines, checkedGoodsCount: lines.length, checkedGoodsAmount: amount });
const coupon = (memberCouponId: number) => ({
  memberCouponId,
  isCanUse: true,
  couponTimeStatus: 0,
  consumeShopId: 0,
  couponPrice: 3,
});

function open(status = 'pick_up', tableNo: number | null = null) {
  const state = new OrderConfirmState(
    new StoreOrderConfirmPageParams({
      shop: Shop.fromJson({ shopId: 5 }),
      status,
      tableNo,
      address: AddressModel.fromJson({ id: 8, latitude: 30.28, longitude: 120.16 }),
    }),
    host,
  );
  state.init();
  return state;
}

/** The held request of `path` at position `n`, once it went out. */
async function heldOf(path: string, n: number): Promise<Held> {
  return eventually(() => {
    const found = http.held.filter((h) => h.sent.path === path)[n];
    expect(found).toBeDefined();
    return found;
  });
}

beforeEach(() => {
  http.reset();
  http.install();
  http.on(CART, cart(37.5, line(1, 2), line(2, 1)));
  http.on(DISCOUNT, ok({ discountPrice: 2, packetAmt: 3 }));
  http.on(COUPONS, ok([coupon(801)]));
  http.on(TIMES, ok([]));
  http.on(UPDATE, ok());
  http.on(SUBMIT, ok({ order: { orderId: 7101, payAmt: 30 } }));
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001, mobile: '13800000000' }));
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  host = {
    context: jest.fn(() => null),
    redraw: jest.fn(),
    close: jest.fn(),
    openCouponChooser: jest.fn(),
    openPickUpTimes: jest.fn(),
  };
  navigate = jest
    .spyOn(Application.router, 'navigateTo')
    .mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

describe('only the latest reply of a kind counts', () => {
  test('the discount: the older reply answering last is dropped, on screen and in the submit', async () => {
    http.hold(DISCOUNT);
    const state = open('pick_up');
    const first = await heldOf(DISCOUNT, 0);
    state.setEatMode('take_out');
    state.plusHandle(state.lines[0]);
    const second = await heldOf(DISCOUNT, 1);
    second.release(ok({ discountPrice: 4, packetAmt: 1 }));
    await eventually(() => expect(state.discount).toBe(4));
    first.release(ok({ discountPrice: 2, packetAmt: 3 }));
    await flushPending();
    expect([state.discount, state.packingFee, state.getTotal()]).toEqual([4, 1, 34.5]);
    expect(state.submitBody().packAmt).toBe(1);
  });

  test('the cart: an older load answering last leaves the newer lines and totals', async () => {
    http.hold(CART);
    const state = open();
    const first = await heldOf(CART, 0);
    state.getGoodsList();
    const second = await heldOf(CART, 1);
    second.release(cart(50, line(3, 4)));
    await eventually(() => expect(state.goodsAmount).toBe(50));
    first.release(cart(37.5, line(1, 2), line(2, 1)));
    await flushPending();
    expect([state.lines.map((l) => l.id), state.goodsAmount]).toEqual([[3], 50]);
  });

  test('the coupons: an older list answering last does not replace the newer one', async () => {
    http.hold(COUPONS);
    const state = open();
    const first = await heldOf(COUPONS, 0);
    state.getGoodsList();
    const second = await heldOf(COUPONS, 1);
    second.release(ok([coupon(802)]));
    await eventually(() => expect(state.coupons?.map((c) => c.memberCouponId)).toEqual([802]));
    first.release(ok([coupon(801)]));
    await flushPending();
    expect(state.coupons?.map((c) => c.memberCouponId)).toEqual([802]);
  });

  test.each<[string, string, string, number | null, unknown, (s: OrderConfirmState) => unknown]>([
    ['the delivery fee', 'take_out', DELIVERY, null, ok({ deliveryAmt: 5 }), (s) => s.deliveryFee],
    ['the pick-up times', 'pick_up', TIMES, null, ok(['07:30']), (s) => s.timeMap],
    ['the table code', 'pick_up', TABLE, 12, ok({ tableCode: 'A05' }), (s) => s.tableCode],
    ['the cart', 'pick_up', CART, null, cart(37.5, line(1, 1)), (s) => s.goodsAmount],
  ])(
    '%s answering after the page closed changes nothing',
    async (_n, mode, path, table, reply, read) => {
      http.hold(path);
      const state = open(mode, table);
      const held = await heldOf(path, 0);
      state.dispose();
      const drawn = host.redraw.mock.calls.length;
      held.release(reply);
      await flushPending();
      expect([read(state), host.redraw.mock.calls.length]).toEqual([null, drawn]);
    },
  );
});

test('a member loaded after the page closed is not taken', async () => {
  userSession.setUser(null);
  http.hold('/uc/app/user/info');
  const state = open();
  const member = await heldOf('/uc/app/user/info', 0);
  state.dispose();
  member.release(ok({ id: 1, refPellixMemberId: 2001, mobile: '13800000000' }));
  await eventually(() => expect(userSession.user?.id).toBe(1));
  expect([state.user, state.phone]).toEqual([null, '']);
});

describe('the submit', () => {
  async function loaded() {
    const state = open();
    await eventually(() => expect(state.getTotal()).not.toBeNull());
    return state;
  }

  test('once the order exists a refused cashier keeps the button held: no second order', async () => {
    navigate.mockImplementation(() => Promise.reject(new Error('no navigator')));
    const state = await loaded();
    state.submitOrder();
    await eventually(() => expect(navigate).toHaveBeenCalledTimes(1));
    await flushPending();
    state.submitOrder();
    await flushPending();
    expect(http.to(SUBMIT)).toHaveLength(1);
  });

  test.each<[string, unknown]>([
    ['a number', { order: 1 }],
    ['a list', { order: [{ orderId: 7101, payAmt: 30 }] }],
    ['a text', { order: '7101' }],
    ['no order', {}],
  ])('a reply with %s as its order says so and frees the button', async (_n, data) => {
    const state = await loaded();
    http.on(SUBMIT, ok(data));
    state.submitOrder();
    await eventually(() => expect(toasts).toEqual(['数据解析错误！']));
    http.on(SUBMIT, ok({ order: { orderId: 7101, payAmt: 30 } }));
    state.submitOrder();
    await eventually(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(http.to(SUBMIT)).toHaveLength(2);
  });
});
