import { flushPending } from '../../../jest/eventually';
import { AddressModel } from '../../entity/address/AddressModel';
import { CouponModel } from '../../entity/orderFood/CouponModel';
import { Shop } from '../../entity/orderFood/Shop';
import { StoreCashierPageParams } from '../../entity/orderFood/StoreCashierPageParams';
import { StoreOrderConfirmPageParams } from '../../entity/orderFood/StoreOrderConfirmPageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { DialogList } from '../../qkbase/dialog/DialogList';
import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Application } from '../../routers/Application';
import { qkMoneyFmt } from '../../utils/qkMoneyFmt';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { OrderConfirmState, type OrderConfirmHost } from '../OrderConfirmState';
import { ok, refused, storeHttp } from './storeHttp';

const CART = '/uc/app/pellix/cart/index';
const DISCOUNT = '/pellix/market/goods/computeProdDiscount';
const COUPONS = '/pellix/market/coupon/list';
const DELIVERY = '/pellix/market/getDeliveryAmt';
const TIMES = '/pellix/market/getEatList';
const UPDATE = '/uc/app/pellix/cart/update';

const http = storeHttp();
let toasts: string[];
let host: jest.Mocked<Required<OrderConfirmHost>>;

const line = (id: number, number: number, fields: JsonMap = {}) => ({
  id,
  goodsSkuid: id * 10,
  price: 12.5,
  skuAmt: 99,
  number,
  checked: 1,
  ...fields,
});
const cart = (lines: JsonMap[], amount: number, extra: JsonMap = {}) =>
  ok({ list: lines, checkedGoodsCount: lines.length, checkedGoodsAmount: amount, ...extra });
const coupon = (memberCouponId: number, fields: JsonMap = {}) => ({
  memberCouponId,
  isCanUse: true,
  couponTimeStatus: 0,
  consumeShopId: 0,
  couponLowestPrice: 0,
  couponPrice: 3,
  ...fields,
});

function open(
  status = 'pick_up',
  fields: Partial<ConstructorParameters<typeof StoreOrderConfirmPageParams>[0]> = {},
) {
  const state = new OrderConfirmState(
    new StoreOrderConfirmPageParams({
      shop: Shop.fromJson({ shopId: 5, shopName: '武林店' }),
      status,
      address: AddressModel.fromJson({ id: 8, latitude: 30.28, longitude: 120.16 }),
      ...fields,
    }),
    host,
  );
  state.init();
  return state;
}

beforeEach(() => {
  http.reset();
  http.install();
  http.on(CART, cart([line(1, 2), line(2, 1)], 37.5));
  http.on(DISCOUNT, ok({ discountPrice: 2, packetAmt: 3 }));
  http.on(COUPONS, ok([coupon(801)]));
  http.on(DELIVERY, ok({ deliveryAmt: 5 }));
  http.on(TIMES, ok([]));
  http.on(UPDATE, ok());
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
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

describe('start and loading', () => {
  test('the checked lines, their totals, and one entry per unit in both lists', async () => {
    http.on(
      CART,
      cart(
        [line(1, 3, { shopGoodsMat: [{ shopGoodsMatId: 12 }] }), line(2, 1, { checked: 0 })],
        37.5,
      ),
    );
    const state = open();
    await flushPending();
    expect(state.lines.map((l) => l.id)).toEqual([1]);
    const [discount] = http.to(DISCOUNT);
    const [coupons] = http.to(COUPONS);
    expect(discount.body).toEqual({
      shopId: 5,
      orderType: 0,
      memberId: 2001,
      detailList: Array(3).fill({ skuId: 10, skuAmt: 12.5, matList: [{ shopGoodsMatId: 12 }] }),
      deviceType: 2,
    });
    expect(coupons.body).toEqual({
      orderType: 0,
      memberId: 2001,
      shopId: 5,
      type: '1',
      detailList: Array(3).fill({ skuId: 10, skuAmt: 12.5 }),
      deviceType: 2,
    });
    // The count is the reply's, not the lines counted.
    expect([state.goodsCount, state.goodsAmount, state.discount, state.packingFee]).toEqual([
      2, 37.5, 2, 3,
    ]);
    expect(state.coupons?.map((c) => c.memberCouponId)).toEqual([801]);
  });

  test('lines all unchecked: no discount or coupon request, totals from the reply', async () => {
    http.on(CART, cart([line(1, 1, { checked: 0 })], 0));
    const state = open();
    await flushPending();
    expect([http.to(DISCOUNT), http.to(COUPONS), state.lines, state.goodsAmount]).toEqual([
      [],
      [],
      [],
      0,
    ]);
  });

  test.each<[string, string, string[]]>([
    ['pick-up asks the pick-up times, not the fee', 'pick_up', [TIMES]],
    ['delivery asks the fee at the address, not the times', 'take_out', [DELIVERY]],
  ])('%s', async (_name, status, asked) => {
    const state = open(status);
    await flushPending();
    const extra = http.sent.map((s) => s.path).filter((p) => p === TIMES || p === DELIVERY);
    expect(extra).toEqual(asked);
    if (status === 'take_out') {
      expect(http.to(DELIVERY)[0].query).toEqual({
        shopId: 5,
        longitude: 120.16,
        latitude: 30.28,
        deviceType: 2,
      });
      expect(state.deliveryFee).toBe(5);
    }
  });

  test('the member saving is the exact difference of the reply’s amounts', async () => {
    http.on(CART, cart([line(1, 1)], 25.3, { memberGoodsAmount: 24.1 }));
    const state = open();
    await flushPending();
    expect(state.memberSaving).toBe(1.2);
  });
});

describe('the total', () => {
  type Case = [string, string, string, JsonMap, string];
  test.each<Case>([
    [
      'delivery: goods − discount + packing + delivery − coupon',
      'take_out',
      'for_here',
      { goodsAmount: 30, discount: 2, packingFee: 1, deliveryFee: 5, couponAmount: 3 },
      '31.00',
    ],
    [
      'dine-in adds no packing fee',
      'pick_up',
      'for_here',
      { goodsAmount: 30, packingFee: 1 },
      '30.00',
    ],
    ['take-away adds it', 'pick_up', 'take_out', { goodsAmount: 30, packingFee: 1 }, '31.00'],
    [
      '0.1 and 0.2 make exactly 0.3',
      'pick_up',
      'take_out',
      { goodsAmount: 0.1, packingFee: 0.2 },
      '0.30',
    ],
    ['never below 0', 'pick_up', 'for_here', { goodsAmount: 2, couponAmount: 5 }, '0.00'],
  ])('%s', (_name, status, eatMode, fields, total) => {
    const state = new OrderConfirmState(null, host);
    Object.assign(state, { mode: status, eatMode, coupons: [CouponModel.fromJson({})], ...fields });
    expect(qkMoneyFmt.qk_moneyFmt(state.getTotal())).toBe(total);
  });

  test('0.1 + 0.2 is 0.3 as a number, and none before the goods amount', () => {
    const state = new OrderConfirmState(null, host);
    expect(state.getTotal()).toBeNull();
    Object.assign(state, {
      mode: 'pick_up',
      eatMode: 'take_out',
      goodsAmount: 0.1,
      packingFee: 0.2,
    });
    expect(state.getTotal()).toBe(0.3);
  });
});

describe('quantities', () => {
  test('a second tap before the answer is ignored', async () => {
    const state = open();
    await flushPending();
    http.hold(UPDATE);
    state.plusHandle(state.lines[0]);
    state.plusHandle(state.lines[0]);
    state.minusHandle(state.lines[0]);
    await flushPending();
    expect(http.held.map((h) => h.sent.body)).toEqual([{ id: 1, number: 3, deviceType: 2 }]);
    http.held[0].release(ok());
    await flushPending();
    expect(http.to(CART)).toHaveLength(2);
  });

  test('a failed change frees the stepper and changes nothing', async () => {
    const state = open();
    await flushPending();
    http.on(UPDATE, refused('库存不足'));
    state.plusHandle(state.lines[0]);
    await flushPending();
    http.on(UPDATE, ok());
    state.plusHandle(state.lines[0]);
    await flushPending();
    expect(http.to(UPDATE)).toHaveLength(2);
    expect(http.to(CART)).toHaveLength(2);
  });

  test.each<[string, JsonMap[], boolean]>([
    ['the only line removed closes the page', [line(1, 1)], true],
    ['one of two removed reloads', [line(1, 1), line(2, 1)], false],
  ])('%s', async (_name, lines, closes) => {
    jest
      .spyOn(DialogList, 'confirm')
      .mockImplementation(async (_t, o) => (o?.confirmCallback?.(), 'confirm'));
    http.on(CART, cart(lines, 12.5));
    const state = open();
    await flushPending();
    state.minusHandle(state.lines[0]);
    await flushPending();
    expect(http.to(UPDATE).map((s) => (s.body as JsonMap).number)).toEqual([0]);
    expect(host.close.mock.calls).toEqual(closes ? [[]] : []);
    expect(http.to(CART)).toHaveLength(closes ? 1 : 2);
  });
});

describe('coupons', () => {
  test('a "-" under a ticked coupon’s threshold unticks it and takes its amount away', async () => {
    http.on(CART, cart([line(1, 2)], 25));
    http.on(COUPONS, ok([coupon(801, { couponLowestPrice: 20, couponPrice: 5 })]));
    const state = open();
    await flushPending();
    state.chooseCouponCallback(
      (CouponModel.tickOnly(state.coupons ?? [], 801), state.coupons ?? []),
    );
    expect([state.couponAmount, state.getTotal()]).toEqual([5, 18]);
    http.on(CART, cart([line(1, 1)], 12.5));
    http.hold(COUPONS);
    state.minusHandle(state.lines[0]);
    await flushPending();
    expect(state.coupons?.[0]).toMatchObject({ checked: false, notCanUseMsg: '差7.5元可用此券' });
    expect([state.couponAmount, state.getTotal()]).toEqual([0, 10.5]);
  });

  test('a reloaded list keeps the tick by member coupon while usable, and its own amount', async () => {
    const state = open();
    await flushPending();
    CouponModel.tickOnly(state.coupons ?? [], 801);
    state.chooseCouponCallback(state.coupons ?? []);
    expect(state.couponAmount).toBe(3);
    http.on(COUPONS, ok([coupon(802), coupon(801, { couponPrice: 4 })]));
    state.getGoodsList();
    await flushPending();
    expect(state.coupons?.map((c) => [c.memberCouponId, c.checked])).toEqual([
      [802, false],
      [801, true],
    ]);
    expect(state.couponAmount).toBe(4);
    expect(state.chosenCouponId).toBe(801);
  });

  test.each<[string, JsonMap[]]>([
    ['a reloaded list without the coupon drops the tick', [coupon(802)]],
    ['a reloaded list with it withdrawn drops the tick', [coupon(801, { isCanUse: false })]],
  ])('%s', async (_name, fresh) => {
    const state = open();
    await flushPending();
    CouponModel.tickOnly(state.coupons ?? [], 801);
    state.chooseCouponCallback(state.coupons ?? []);
    http.on(COUPONS, ok(fresh));
    state.getGoodsList();
    await flushPending();
    expect([state.chosenCouponId, state.couponAmount]).toEqual([null, 0]);
  });

  test('an unreadable list keeps the coupons; no coupons: "未获取到优惠券"', async () => {
    http.on(COUPONS, ok([{ memberCouponId: 'x' }]));
    const state = open();
    await flushPending();
    expect(state.coupons).toBeNull();
    state.showChooseCouponDialog();
    expect(toasts).toEqual(['未获取到优惠券']);
    expect(host.openCouponChooser).not.toHaveBeenCalled();
  });
});

describe('pick-up details and submit', () => {
  const SUBMIT = '/pellix/market/preGenerateOrder';
  const TABLE = '/uc/app/shopTable/findTable';
  let opened: { path: string; arg: unknown; replace?: boolean }[];

  beforeEach(() => {
    opened = [];
    jest.spyOn(Application.router, 'navigateTo').mockImplementation((_c, path, o = {}) => {
      opened.push({ path, arg: o.arg, replace: o.replace });
      return new Promise(() => {});
    });
    http.on(SUBMIT, ok({ order: { orderId: 7101, payAmt: 30 } }));
    http.on(TABLE, ok({ tableCode: 'A05' }));
  });

  test.each<[string, string, string, string, number, string]>([
    ['dine-in at once', 'pick_up', 'for_here', '立即取餐', 0, ''],
    ['dine-in at 18:30', 'pick_up', 'for_here', '18:30', 0, '18:30'],
    ['take-away at 18:30 sends its time', 'pick_up', 'take_out', '18:30', 1, '18:30'],
    ['take-away at once', 'pick_up', 'take_out', '立即取餐', 1, ''],
    ['delivery', 'take_out', 'for_here', '18:30', 2, ''],
  ])('%s: orderType %i, eatTime %j', async (_n, status, eatMode, time, orderType, eatTime) => {
    const state = open(status);
    await flushPending();
    state.setEatMode(eatMode as 'for_here' | 'take_out');
    state.timeChange({ checkedHSlice: '18:00~20:00', checkedTime: time });
    expect(state.submitBody()).toMatchObject({ orderType, eatTime });
  });

  test('the body: its keys in order, one detail map per unit with the line’s own id', async () => {
    http.on(CART, cart([line(1, 2, { shopGoodsMat: [{ shopGoodsMatId: 12 }] }), line(2, 1)], 37.5));
    const state = open('pick_up', { tableNo: 12 });
    await flushPending();
    state.setRemark('少糖');
    const body = state.submitBody();
    expect(Object.keys(body)).toEqual([
      ...['sourceType', 'orderType', 'memberId', 'shopId', 'buyProductsCount', 'totalAmt'],
      ...['tableNo', 'payAmt', 'packAmt', 'deliveryAmt', 'remark', 'deliveryName'],
      ...['deliveryPhone', 'deliveryAddress', 'deliveryLongitude', 'deliveryLatitude'],
      ...['eatTime', 'detailList', 'memberCouponId'],
    ]);
    expect(body).toMatchObject({
      sourceType: 2,
      memberId: 2001,
      shopId: 5,
      buyProductsCount: 2,
      totalAmt: 37.5,
      tableNo: 12,
      payAmt: 37.5,
      packAmt: 3,
      deliveryAmt: 0,
      remark: '少糖',
      deliveryName: '',
      deliveryPhone: '13800000000',
      deliveryAddress: '',
      memberCouponId: null,
    });
    const details = body.detailList as JsonMap[];
    expect(details.map((d) => d.prodId)).toEqual([1, 1, 2]);
    expect(details[0]).toEqual({
      skuId: 10,
      prodId: 1,
      specName: null,
      retailPrice: 12.5,
      vipPrice: null,
      skuAmt: 12.5,
      skuName: null,
      goodsImg: null,
      matList: [expect.objectContaining({ shopGoodsMatId: 12, matName: null })],
    });
    expect(details[2].matList).toBeNull();
  });

  test('the ticked coupon goes with the order', async () => {
    const state = open();
    await flushPending();
    CouponModel.tickOnly(state.coupons ?? [], 801);
    state.chooseCouponCallback(state.coupons ?? []);
    expect(state.submitBody().memberCouponId).toBe(801);
  });

  test('delivery sends the address; without one nothing is sent', async () => {
    const address = AddressModel.fromJson({
      name: '周宁',
      tel: '13900000000',
      addressDetail: '江南大道3850号',
      longitude: 120.2,
      latitude: 30.2,
    });
    const state = open('take_out', { address });
    await flushPending();
    expect(state.submitBody()).toMatchObject({
      deliveryName: '周宁',
      deliveryPhone: '13900000000',
      deliveryAddress: '江南大道3850号',
      deliveryLongitude: 120.2,
      deliveryLatitude: 30.2,
      deliveryAmt: 5,
      eatTime: '',
    });
    const bare = open('take_out', { address: null });
    await flushPending();
    bare.submitOrder();
    await flushPending();
    expect(toasts).toEqual(['请选择配送地址']);
    expect(http.to(SUBMIT)).toHaveLength(0);
  });

  test('a table asks its code; a failed code keeps the phone rows and still sends the table', async () => {
    const state = open('pick_up', { tableNo: 12 });
    await flushPending();
    expect(http.to(TABLE)[0]).toMatchObject({ method: 'POST', body: {} });
    expect(http.to(TABLE)[0].query).toEqual({});
    expect(state.tableCode).toBe('A05');
    http.on(TABLE, refused('桌号不存在'));
    const failed = open('pick_up', { tableNo: 12 });
    await flushPending();
    expect([failed.tableCode, failed.submitBody().tableNo]).toEqual([null, 12]);
  });

  test.each<[number | null]>([[null], [0]])('table %s: no table-code request', async (tableNo) => {
    open('pick_up', { tableNo });
    await flushPending();
    expect(http.to(TABLE)).toEqual([]);
  });

  test('double tap: one submit, then the cashier in its place with the reply’s order', async () => {
    http.hold(SUBMIT);
    const state = open();
    await flushPending();
    state.submitOrder();
    state.submitOrder();
    await flushPending();
    expect(http.held).toHaveLength(1);
    http.held[0].release(ok({ order: { orderId: 7101, payAmt: 30 } }));
    await flushPending();
    expect(opened).toEqual([
      { path: '/store/cashier', arg: new StoreCashierPageParams(7101, 30), replace: true },
    ]);
  });

  test.each<[string, unknown]>([
    ['a refusal', refused('库存不足')],
    ['a reply without an order', ok({})],
    ['an order that cannot be read', ok({ order: { orderId: '7101' } })],
  ])('%s frees the button', async (_name, answer) => {
    const state = open();
    await flushPending();
    http.on(SUBMIT, answer);
    state.submitOrder();
    await flushPending();
    http.on(SUBMIT, ok({ order: { orderId: 7101, payAmt: 30 } }));
    state.submitOrder();
    await flushPending();
    expect([http.to(SUBMIT).length, opened.length]).toEqual([2, 1]);
  });

  test('no lines: "未获取到订单商品，请先添加商品！" and the page closes with a refresh', async () => {
    http.on(CART, ok(null));
    const state = open();
    await flushPending();
    state.submitOrder();
    expect(toasts).toEqual(['未获取到订单商品，请先添加商品！']);
    expect(host.close).toHaveBeenCalledWith({ refresh: true });
  });

  test('before the goods amount nothing is submitted', () => {
    http.hold(CART);
    const state = open();
    state.submitOrder();
    expect([toasts, http.to(SUBMIT)]).toEqual([[], []]);
  });

  test.each<[string, string[], string, number]>([
    ['07:30 first: the first slice, at once', ['07:30', '08:00', '09:15'], '07:00~09:00', 2],
    ['none: an empty map, the choice kept', [], '', 0],
  ])('pick-up times %s', async (_name, times, slice, slices) => {
    http.on(TIMES, ok(times));
    const state = open();
    await flushPending();
    expect([state.chosenSlice, state.pickUpTime, state.timeMap?.size]).toEqual([
      slice,
      '立即取餐',
      slices,
    ]);
  });

  test.each<[string, boolean]>([
    ['', false],
    ['12345', false],
    ['13912345678', true],
  ])('the phone %j is taken: %s', async (typed, taken) => {
    const state = open();
    await flushPending();
    expect(state.acceptPhone(typed)).toBe(taken);
    expect(state.phone).toBe(taken ? typed : '13800000000');
    expect(toasts).toEqual(taken ? [] : ['请输入正确的手机号码']);
  });
});
