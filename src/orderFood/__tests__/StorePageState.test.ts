import { flushPending } from '../../../jest/eventually';
import { AddressModel } from '../../entity/address/AddressModel';
import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import { Shop } from '../../entity/orderFood/Shop';
import { ShopClass } from '../../entity/orderFood/ShopClass';
import { StoreOrderConfirmPageParams } from '../../entity/orderFood/StoreOrderConfirmPageParams';
import { StorePageParams } from '../../entity/orderFood/StorePageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { Application } from '../../routers/Application';
import { UIStorePageCartAmountEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { StorePageState, type StorePageHost } from '../StorePageState';
import { ok, refused, storeHttp } from './storeHttp';

const SHOPS = '/uc/app/pellix/shop/shopList';
const MENU = '/pellix/market/shopClass';
const CART = '/uc/app/pellix/cart/index';
const ADDRESS = '/litemall/wx/address/getDefaultAddress';

const http = storeHttp();
let toasts: string[];
let amounts: (number | null)[];
let offs: (() => void)[];
let host: jest.Mocked<Required<StorePageHost>>;
let opened: { path: string; arg: unknown; close(value?: unknown): void }[];

const place = new PlaceRecord({ title: '武林广场', coordinates: new GeoPoint(30.27, 120.15) });
const shop = (shopId: number) => ({ shopId, shopName: `店${shopId}` });
const category = (shopClassId: number, shopClassName: string, shopId = 5) => ({
  shopClassId,
  shopId,
  shopClassName,
  goodsList: [],
});
const cartOf = (...checked: number[]) =>
  ok({
    list: checked.map((c, i) => ({ id: i + 1, checked: c, number: 1, skuAmt: 10 })),
    checkedGoodsCount: 9,
    checkedGoodsAmount: 25.8,
  });

function page(fields: ConstructorParameters<typeof StorePageParams>[0] = {}) {
  const state = new StorePageState(
    new StorePageParams({ shopId: 5, location: place, ...fields }),
    host,
  );
  return state;
}

async function opened5(fields: ConstructorParameters<typeof StorePageParams>[0] = {}) {
  const state = page(fields);
  state.init();
  await flushPending();
  return state;
}

beforeEach(() => {
  http.reset();
  http.install();
  http.on(SHOPS, ok([shop(3), shop(5)]));
  http.on(MENU, ok([category(501, '招牌')]));
  http.on(CART, cartOf(1));
  http.on(ADDRESS, ok({ id: 8, name: '小明', tel: '13800000000' }));
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  amounts = [];
  offs = [AppHolder.eventBus.on(UIStorePageCartAmountEvent, (e) => void amounts.push(e.amount))];
  host = { context: jest.fn(() => null), redraw: jest.fn(), openCartSheet: jest.fn() };
  opened = [];
  jest
    .spyOn(Application.router, 'navigateTo')
    .mockImplementation(
      (_ctx, path, opts = {}) =>
        new Promise((resolve) => opened.push({ path, arg: opts.arg, close: resolve })),
    );
});
afterEach(() => {
  for (const off of offs) off();
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

describe('the store', () => {
  test.each<[string, unknown[], number]>([
    ['the argument’s store of 3 and 5', [shop(3), shop(5)], 5],
    ['the first store when the list has not the argument’s', [shop(3)], 3],
  ])('%s', async (_name, list, chosen) => {
    http.on(SHOPS, ok(list));
    const state = await opened5();
    expect(state.store?.shopId).toBe(chosen);
    expect(http.to(SHOPS)[0].query).toEqual({ longitude: 120.15, latitude: 30.27 });
    expect(http.to(MENU).map((s) => s.query.shopId)).toEqual([chosen]);
  });

  test.each<[string, unknown]>([
    ['an empty list', []],
    ['no data', null],
  ])('%s: "店铺信息获取错误" and no menu', async (_name, data) => {
    http.on(SHOPS, ok(data));
    const state = await opened5();
    expect(toasts).toEqual(['店铺信息获取错误']);
    expect(state.store).toBeNull();
    expect(http.to(MENU)).toEqual([]);
  });

  test('a store that cannot be read leaves the page without one, quietly', async () => {
    http.on(SHOPS, ok([{ shopId: '12' }]));
    const state = await opened5();
    expect([state.store, toasts, http.to(MENU)]).toEqual([null, [], []]);
  });

  test('without a place nothing is asked', async () => {
    const state = await opened5({ location: null });
    expect(http.to(SHOPS)).toEqual([]);
    expect(state.store).toBeNull();
  });

  test.each<[string | null, string, number]>([
    ['take_out', 'take_out', 1],
    ['take_out_store', 'pick_up', 0],
    [null, 'pick_up', 0],
  ])('status %s opens in %s and asks with takeawayFlag %i', async (status, mode, flag) => {
    const state = await opened5({ status });
    expect(state.mode).toBe(mode);
    expect(http.to(MENU)[0].query).toMatchObject({ takeawayFlag: flag, memberDid: 2001 });
    expect(http.to(MENU)[0].timeout).toBe(20000);
    expect(http.to(CART)[0]).toMatchObject({ query: { shopId: 5, takeawayFlag: flag } });
    expect(http.to(CART)[0].timeout).toBe(20000);
  });
});

describe('the menu', () => {
  test.each<[string, string[], number]>([
    ['the last "最近浏览" first', ['招牌', '最近浏览', '汤粉', '最近浏览'], 3],
    ['without one the first', ['招牌', '汤粉'], 0],
  ])('%s', async (_name, names, at) => {
    http.on(MENU, ok(names.map((n, i) => category(i + 1, n))));
    const state = await opened5();
    expect(state.currentIndex).toBe(at);
    expect(state.currentCategory?.shopClassId).toBe(at + 1);
    expect(ShopClass.firstShown(state.categories ?? [])).toBe(at);
  });

  test.each<[string, unknown]>([
    ['an empty list: no category', []],
    ['an unreadable category: the menu stays empty', [{ shopClassId: 'x' }]],
  ])('%s', async (_name, data) => {
    http.on(MENU, ok(data));
    const state = await opened5();
    expect([state.categories, state.currentCategory]).toEqual([[], null]);
  });

  test('a category tap shows it and asks nothing', async () => {
    http.on(MENU, ok([category(1, 'a'), category(2, 'b')]));
    const state = await opened5();
    const asked = http.sent.length;
    state.selectCategory(1);
    expect(state.currentCategory?.shopClassId).toBe(2);
    expect(http.sent.length).toBe(asked);
  });
});

describe('the cart', () => {
  test('lines checked 1, 0, 1: two lines, the reply’s totals, one event', async () => {
    http.on(CART, cartOf(1, 0, 1));
    const state = await opened5();
    expect(state.cartLines.map((l) => l.id)).toEqual([1, 3]);
    expect([state.checkedCount, state.amount]).toEqual([9, 25.8]);
    expect(amounts).toEqual([25.8]);
  });

  test('no data: count 0, amount 0.0, no event', async () => {
    http.on(CART, ok(null));
    const state = await opened5();
    expect([state.cartLines, state.checkedCount, state.amount, amounts]).toEqual([[], 0, 0, []]);
  });

  test('an unreadable cart changes nothing and announces nothing', async () => {
    const state = await opened5();
    http.on(CART, ok({ list: [], checkedGoodsCount: '3', checkedGoodsAmount: 1 }));
    state.getShoppingCartList();
    await flushPending();
    expect([state.cartLines.length, state.checkedCount, amounts]).toEqual([1, 9, [25.8]]);
  });

  test('two quick taps on the cart part: one load, one sheet', async () => {
    const state = await opened5();
    const before = http.to(CART).length;
    state.showShoppingCartDialog();
    state.showShoppingCartDialog();
    await flushPending();
    expect(http.to(CART).length - before).toBe(1);
    expect(host.openCartSheet).toHaveBeenCalledTimes(1);
  });

  test('the cart part of an empty cart loads, then says "!"; a failed load frees it', async () => {
    http.on(CART, ok(null));
    const state = await opened5();
    state.showShoppingCartDialog();
    await flushPending();
    expect(toasts).toEqual(['请先添加商品到购物车!']);
    http.on(CART, refused('系统繁忙'));
    state.showShoppingCartDialog();
    await flushPending();
    state.showShoppingCartDialog();
    await flushPending();
    expect(toasts).toEqual(['请先添加商品到购物车!', '系统繁忙', '系统繁忙']);
    expect(host.openCartSheet).not.toHaveBeenCalled();
  });
});

describe('"选好了"', () => {
  test('an empty cart says "！" and opens nothing', async () => {
    http.on(CART, ok(null));
    const state = await opened5();
    state.cartSubmitHandle();
    expect(toasts).toEqual(['请先添加商品到购物车！']);
    expect(opened).toEqual([]);
  });

  test('opens one confirmation with store, table, address and mode; reloads when it closes', async () => {
    const state = await opened5({ shopTableId: 12 });
    state.cartSubmitHandle();
    state.cartSubmitHandle();
    expect(opened.map((o) => o.path)).toEqual(['/store/order/confirm']);
    const arg = opened[0].arg as StoreOrderConfirmPageParams;
    expect(arg).toBeInstanceOf(StoreOrderConfirmPageParams);
    expect([arg.shop.shopId, arg.tableNo, arg.status, arg.address?.id]).toEqual([
      5,
      12,
      'pick_up',
      8,
    ]);
    const menus = http.to(MENU).length;
    opened[0].close(null);
    await flushPending();
    expect(http.to(MENU).length).toBe(menus + 1);
    state.cartSubmitHandle();
    expect(opened.length).toBe(2);
  });

  test('opened without a table code the confirmation has no table', async () => {
    const state = await opened5();
    state.cartSubmitHandle();
    expect((opened[0].arg as StoreOrderConfirmPageParams).tableNo).toBeNull();
  });
});

describe('mode, store and address changes', () => {
  test('the same mode does nothing; another asks the chooser with the place', async () => {
    const state = await opened5();
    state.statusChange('pick_up');
    state.statusChange('take_out');
    expect(opened.map((o) => [o.path, o.arg])).toEqual([
      ['/store/choose', { from: 'store', status: 'take_out', location: place }],
    ]);
  });

  test('a chooser closed without an answer changes nothing', async () => {
    const state = await opened5();
    const asked = http.sent.length;
    state.statusChange('take_out');
    opened[0].close(null);
    await flushPending();
    expect([state.mode, state.store?.shopId, http.sent.length]).toEqual(['pick_up', 5, asked]);
  });

  test('a pick-up answer clears the address and reloads for the chosen store', async () => {
    const state = await opened5();
    expect(state.address?.id).toBe(8);
    state.statusChange('take_out');
    opened[0].close({ status: 'pick_up', shop: Shop.fromJson(shop(3)) });
    await flushPending();
    expect([state.mode, state.store?.shopId, state.address]).toEqual(['pick_up', 3, null]);
    expect(http.to(MENU).map((s) => s.query.shopId)).toEqual([5, 3]);
  });

  test('a delivery address from the head: delivery mode, nothing reloaded', async () => {
    const state = await opened5();
    const asked = http.sent.length;
    state._takeOutAddressChange(AddressModel.fromJson({ id: 9 }));
    expect([state.mode, state.address?.id, http.sent.length]).toEqual(['take_out', 9, asked]);
  });

  test('the delivering stores answer: that store in delivery, the address kept', async () => {
    const state = await opened5();
    state.chooseTakeOutStoreHandle();
    expect((opened[0].arg as { status: string }).status).toBe('take_out_store');
    opened[0].close({ status: 'take_out', shop: Shop.fromJson(shop(3)) });
    await flushPending();
    expect([state.mode, state.store?.shopId, state.address?.id]).toEqual(['take_out', 3, 8]);
    expect(http.to(CART).at(-1)?.query).toMatchObject({ shopId: 3, takeawayFlag: 1 });
  });

  test('late replies of the store left behind are dropped', async () => {
    http.on(MENU, ok([category(1, '五号店')]));
    const state = await opened5();
    http.hold(MENU);
    http.hold(CART);
    state.getShopGoodsListAndCartInfo();
    await flushPending();
    state._shopChange(Shop.fromJson(shop(3)));
    await flushPending();
    const [old5Menu, old5Cart, menu3, cart3] = [
      http.held[0],
      http.held[1],
      http.held[2],
      http.held[3],
    ];
    expect([old5Menu.sent.query.shopId, menu3.sent.query.shopId]).toEqual([5, 3]);
    menu3.release(ok([category(31, '三号店', 3)]));
    cart3.release(ok(null));
    await flushPending();
    old5Menu.release(ok([category(51, '五号店')]));
    old5Cart.release(cartOf(1, 1));
    await flushPending();
    expect(state.categories?.map((c) => c.shopClassName)).toEqual(['三号店']);
    expect([state.cartLines, state.amount]).toEqual([[], 0]);
    expect(amounts).toEqual([25.8]);
  });

  test('after the page closed no reply changes it', async () => {
    const state = page();
    http.hold(SHOPS);
    state.init();
    await flushPending();
    state.dispose();
    const drawn = host.redraw.mock.calls.length;
    http.held[0].release(ok([shop(5)]));
    await flushPending();
    expect([state.store, host.redraw.mock.calls.length, http.to(MENU)]).toEqual([null, drawn, []]);
  });
});

test('without a member: the menu goes without "memberDid" and no address is asked', async () => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  const state = await opened5();
  expect(http.to(MENU)[0].query).not.toHaveProperty('memberDid');
  expect([http.to(ADDRESS), state.member]).toEqual([[], null]);
});
