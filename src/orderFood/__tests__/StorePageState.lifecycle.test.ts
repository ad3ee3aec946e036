import { eventually, flushPending } from '../../../jest/eventually';
import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import { StorePageParams } from '../../entity/orderFood/StorePageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { Application } from '../../routers/Application';
import { AppHolder } from '../../utils/AppHolder';
import { UIStorePageCartAmountEvent } from '../../utils/appEvents';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { StorePageState, type StorePageHost } from '../StorePageState';
import { ok, refused, storeHttp, type Held } from './storeHttp';

const SHOPS = '/uc/app/pellix/shop/shopList';
const MENU = '/pellix/market/shopClass';
const CART = '/uc/app/pellix/cart/index';
const ADDRESS = '/litemall/wx/address/getDefaultAddress';
const MEMBER = '/uc/app/user/info';

const http = storeHttp();
let toasts: string[];
let amounts: (number | null)[];
let off: () => void;
let host: jest.Mocked<Required<StorePageHost>>;
let chooser: ((value: unknown) => void)[];

const place = new PlaceRecord({ title: '武林广场', coordinates: new GeoPoint(30.27, 120.15) });
const shop = (shopId: number) => ({ shopId, shopName: `店${shopId}` });
const cartOf = (amount: number, ...ids: number[]) =>
  ok({
    list: ids.map((id) => ({ id, checked: 1, number: 1 })),
    checkedGoodsCount: ids.length,
    checkedGoodsAmount: amount,
  });

/** The held request of `path` at position `n`, once it went out. */
function heldOf(path: string, n: number): Promise<Held> {
  return eventually(() => {
    const found = http.held.filter((h) => h.sent.path === path)[n];
    expect(found).toBeDefined();
    return found;
  });
}

async function opened(): Promise<StorePageState> {
  const state = new StorePageState(new StorePageParams({ shopId: 5, location: place }), host);
  state.init();
  await eventually(() => expect(state.cartLines.map((l) => l.id)).toEqual([1]));
  return state;
}

beforeEach(() => {
  http.reset();
  http.install();
  http.on(SHOPS, ok([shop(5)]));
  http.on(MENU, ok([{ shopClassId: 501, shopId: 5, shopClassName: '招牌', goodsList: [] }]));
  http.on(CART, cartOf(10, 1));
  http.on(ADDRESS, ok({ id: 8, name: '小明' }));
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  amounts = [];
  off = AppHolder.eventBus.on(UIStorePageCartAmountEvent, (e) => void amounts.push(e.amount));
  host = { context: jest.fn(() => null), redraw: jest.fn(), openCartSheet: jest.fn() };
  chooser = [];
  jest
    .spyOn(Application.router, 'navigateTo')
    .mockImplementation(() => new Promise((resolve) => chooser.push(resolve)));
});
afterEach(() => {
  off();
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

describe('two cart loads of the same store and mode: only the latest counts', () => {
  test('the older one answering last changes neither the footer nor the open sheet', async () => {
    const state = await opened();
    http.hold(CART);
    state.getShoppingCartList();
    const older = await heldOf(CART, 0);
    state.getShoppingCartList();
    const newer = await heldOf(CART, 1);
    newer.release(cartOf(30, 1, 2, 3));
    await eventually(() => expect(state.amount).toBe(30));
    older.release(cartOf(20, 1, 2));
    await flushPending();
    expect([state.cartLines.map((l) => l.id), state.checkedCount, state.amount]).toEqual([
      [1, 2, 3],
      3,
      30,
    ]);
    expect(amounts).toEqual([10, 30]);
  });

  test('the sheet asked for opens with the lines of the load that counts', async () => {
    const state = await opened();
    http.hold(CART);
    state.showShoppingCartDialog();
    const forSheet = await heldOf(CART, 0);
    state.getShoppingCartList();
    const newer = await heldOf(CART, 1);
    newer.release(cartOf(30, 1, 2, 3));
    await eventually(() => expect(host.openCartSheet).toHaveBeenCalledTimes(1));
    expect(state.cartLines.map((l) => l.id)).toEqual([1, 2, 3]);
    forSheet.release(cartOf(20, 1));
    await flushPending();
    expect(host.openCartSheet).toHaveBeenCalledTimes(1);
  });

  test('when the load that counts fails, no sheet opens and the cart part works again', async () => {
    const state = await opened();
    http.hold(CART);
    state.showShoppingCartDialog();
    const forSheet = await heldOf(CART, 0);
    state.getShoppingCartList();
    const newer = await heldOf(CART, 1);
    newer.release(refused('系统繁忙'));
    forSheet.release(cartOf(20, 1));
    await eventually(() => expect(toasts).toEqual(['系统繁忙']));
    await flushPending();
    expect(host.openCartSheet).not.toHaveBeenCalled();
    http.on(CART, cartOf(10, 1));
    state.showShoppingCartDialog();
    await eventually(() => expect(host.openCartSheet).toHaveBeenCalledTimes(1));
  });
});

describe('only the latest store and menu count', () => {
  test('two store lookups: the older answering last keeps the newer store', async () => {
    http.hold(SHOPS);
    const state = new StorePageState(new StorePageParams({ shopId: 5, location: place }), host);
    state.init();
    const older = await heldOf(SHOPS, 0);
    void state.getCurrentShop();
    const newer = await heldOf(SHOPS, 1);
    newer.release(ok([shop(5)]));
    await eventually(() => expect(state.store?.shopId).toBe(5));
    older.release(ok([shop(3)]));
    await flushPending();
    expect(state.store?.shopId).toBe(5);
  });

  test('two menus of the same store and mode: the older answering last is dropped', async () => {
    const state = await opened();
    http.hold(MENU);
    state.getShopGoods();
    const older = await heldOf(MENU, 0);
    state.getShopGoods();
    const newer = await heldOf(MENU, 1);
    newer.release(ok([{ shopClassId: 2, shopId: 5, shopClassName: '新品', goodsList: [] }]));
    await eventually(() => expect(state.categories?.map((c) => c.shopClassId)).toEqual([2]));
    older.release(ok([{ shopClassId: 1, shopId: 5, shopClassName: '旧品', goodsList: [] }]));
    await flushPending();
    expect(state.categories?.map((c) => c.shopClassId)).toEqual([2]);
  });
});

describe('after the page closed nothing is applied', () => {
  test.each<[string, string, (s: StorePageState) => unknown]>([
    ['the member', MEMBER, (s) => s.member],
    ['the default address', ADDRESS, (s) => s.address],
  ])('%s', async (_name, path, read) => {
    if (path === MEMBER) userSession.setUser(null);
    http.hold(path);
    const state = new StorePageState(new StorePageParams({ shopId: 5, location: place }), host);
    state.init();
    const held = await heldOf(path, 0);
    state.dispose();
    held.release(ok({ id: 1, refPellixMemberId: 2001 }));
    await flushPending();
    expect(read(state)).toBeNull();
  });

  test.each<[string, (s: StorePageState) => void]>([
    ['the mode switch', (s) => s.statusChange('take_out')],
    ['the delivering stores', (s) => s.chooseTakeOutStoreHandle()],
  ])('the chooser’s answer to %s', async (_name, ask) => {
    const state = await opened();
    ask(state);
    await eventually(() => expect(chooser).toHaveLength(1));
    state.dispose();
    chooser[0]({ status: 'take_out', shop: state.store });
    await flushPending();
    expect(state.mode).toBe('pick_up');
    expect(http.to(MENU)).toHaveLength(1);
  });
});
