import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stubPage } from '../../../../../jest/stubPage';
import { backendCalls, type BackendCalls } from '../../../../../jest/backendCalls';
import { eventually } from '../../../../../jest/eventually';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp, stackNames as names } from '../../../../../jest/renderApp';
import { UIConfig } from '../../../../common/UIConfig';
import { StoreOrderConfirmPageParams } from '../../../../entity/orderFood/StoreOrderConfirmPageParams';
import { ReqCartAdd } from '../../../../entity/req/ReqCartAdd';
import type { FakeLocation } from '../../../../platform/Location.fake';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { Application } from '../../../../routers/Application';
import { Routes } from '../../../../routers/Routes';
import { ShopBloc } from '../../../../service/bloc/ShopBloc';
import { NatiShareInvoke } from '../../../../service/native/NatiShareInvoke';
import type { AdPlace } from '../../../../utils/AdPlaceEnum';
import {
  UIAdNotifyUpEvent,
  UICartHomeUpEvent,
  UICartShopRefreshEvent,
} from '../../../../utils/appEvents';
import { AppHolder } from '../../../../utils/AppHolder';
import { qkStr } from '../../../../utils/qkStr';
import { CartHomePage } from '../CartHomePage';

jest.mock('../../../../platform/Location', () => require('../../../../platform/Location.fake'));
// Android, where the cart offers "邀请好友".
jest.mock('../../../../qkbase/UIData', () => {
  const actual = jest.requireActual('../../../../qkbase/UIData');
  return {
    UIData: new Proxy(actual.UIData, {
      get: (target, key) =>
        key === 'isIOS' ? () => false : key === 'isAndroid' ? () => true : target[key],
    }),
  };
});
// The cart's own dialog is built; the pages it opens show what they were opened with.
stubPage('OrderConfirmPage');
stubPage('GoodDetailPage');
stubPage('CategoryTabPage');

const location: FakeLocation = require('../../../../platform/Location').locationService;
const app = gatewayForFile();
const nav = Application.navigatorKey;

type Sent = { method: string; path: string; query: Record<string, unknown>; body: unknown };
const INDEX = '/litemall/wx/app/cart/index';
const STORE_CART = '/uc/app/pellix/cart/cart';

let toasts: (string | null | undefined)[];
let storeEvents: boolean[];
let offs: (() => void)[];
let calls: BackendCalls;

beforeEach(async () => {
  await app.signIn(1);
  calls = backendCalls();
  location.reset();
  toasts = [];
  storeEvents = [];
  offs = [AppHolder.eventBus.on(UICartHomeUpEvent, (e) => void storeEvents.push(e.isEmpty))];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  for (const off of offs) off();
  jest.restoreAllMocks();
});

async function sent(path: string): Promise<Sent[]> {
  const all = (await app.control('requests')) as Sent[];
  return all.filter((r) => r.path === path);
}

/** Puts SKUs into the member's mall cart: 3101 and 3103 are one goods, 4018 another. */
async function seedMall(...products: number[]) {
  const service = new ShopBloc().service;
  for (const p of products) await service.cartAdd(new ReqCartAdd(1, p));
}

const seedStore = () => app.control('cart/seedStore', { memberId: 1 });

function override(path: string, body: unknown, times = 1) {
  return app.control('override', { path, body, times });
}

function Tab() {
  return <CartHomePage />;
}

/** Waits until the gateway has had at least `count` requests to `path`, and every reply has run. */
async function requested(path: string, count: number) {
  await eventually(async () => expect((await sent(path)).length).toBeGreaterThanOrEqual(count));
  await calls.quiet();
}

/** Waits for one more request to `path` than it has had so far. */
async function another(path: string, during: () => void) {
  const before = (await sent(path)).length;
  during();
  await requested(path, before + 1);
}

async function openCart() {
  await renderApp(Tab);
  await requested(INDEX, 1);
}

describe('the mall cart', () => {
  test('tick-all sends the opposite of the box with every productId in row order', async () => {
    await seedMall(3101, 4018);
    await openCart();
    await screen.findByText('商城（直邮到家）');
    const boxes = () => screen.getAllByRole('checkbox');
    fireEvent.press(boxes()[0]);
    await requested(INDEX, 2);
    fireEvent.press(boxes()[0]);
    await requested(INDEX, 3);
    const bodies = (await sent('/litemall/wx/app/cart/checked')).map((r) => r.body);
    // The newest line stands first.
    expect(bodies).toEqual([
      { isChecked: 0, productIds: [4018, 3101] },
      { isChecked: 1, productIds: [4018, 3101] },
    ]);
  });

  test.each([
    ['tick', '/litemall/wx/app/cart/checked', true],
    ['quantity', '/litemall/wx/app/cart/update', true],
    ['delete', '/litemall/wx/app/cart/delete', false],
    ['clear', '/litemall/wx/app/cart/free', false],
  ])('a refused %s toasts; it reloads: %p', async (action, path, reloads) => {
    await seedMall(3101);
    await openCart();
    await screen.findByText('商城（直邮到家）');
    await override(path, { errno: 402, errmsg: '不行' });
    if (action === 'tick') fireEvent.press(screen.getAllByRole('checkbox')[1]);
    if (action === 'quantity') fireEvent.press(screen.getByLabelText('增加'));
    if (action === 'delete') fireEvent.press(screen.getByText('删除'));
    if (action === 'clear') fireEvent.press(screen.getByText('清空'));
    if (action === 'delete' || action === 'clear') {
      expect(
        screen.getByText(action === 'delete' ? '确认删除当前商品？' : '确认清空商城购物车内商品？'),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
    }
    await requested(path, 1);
    await waitFor(() => expect(toasts).toContain('不行'));
    await calls.quiet();
    expect((await sent(INDEX)).length).toBe(reloads ? 2 : 1);
    expect(screen.getByText('商城（直邮到家）')).toBeTruthy();
  });

  test('"-" at 1 still sends 1 with the group and its label, then reloads', async () => {
    await seedMall(3101);
    await openCart();
    await screen.findByText('商城（直邮到家）');
    fireEvent.press(screen.getByLabelText('减少'));
    await requested(INDEX, 2);
    const [update] = await sent('/litemall/wx/app/cart/update');
    expect(update.body).toMatchObject({ promotionId: 21, type: '满减', number: 1 });
  });

  test('"去结算" without a ticked row toasts "未选中商品"; two quick taps open one confirmation', async () => {
    await seedMall(3101, 4018);
    await openCart();
    await screen.findByText('商城（直邮到家）');
    // The second tap lands on the cart before the confirmation covers it.
    const button = screen.getAllByText('去结算')[0];
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(names().filter((n) => n === null)).toHaveLength(1);
    expect(screen.getByText('路由：OrderConfirmPage')).toBeTruthy();
    act(() => QkContext.back(nav));
    await requested(INDEX, 2);

    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    await requested(INDEX, 3);
    fireEvent.press(screen.getAllByText('去结算')[0]);
    expect(toasts).toEqual(['未选中商品']);
    expect(names()).toEqual(['/']);
  });

  test('buy-now from the recommendations: no chooser opens again before the answer', async () => {
    await seedMall(4018);
    await app.control('override', {
      path: '/litemall/wx/app/cart/bargainAdd',
      body: { errno: 0, errmsg: '成功', data: 9001 },
      delayMs: 1500,
      times: 1,
    });
    await openCart();
    fireEvent.press((await screen.findAllByLabelText('加入购物车'))[0]);
    await screen.findByText('购买数量');
    fireEvent.press(screen.getByText('立即购买'));
    await act(async () => {});
    fireEvent.press((await screen.findAllByLabelText('加入购物车'))[0]);
    await screen.findByText('路由：OrderConfirmPage');
    await calls.quiet();
    expect(screen.queryByText('购买数量', { includeHiddenElements: true })).toBeNull();
    expect(await sent('/litemall/wx/goods/detail')).toHaveLength(1);
    expect(await sent('/litemall/wx/app/cart/bargainAdd')).toHaveLength(1);
    expect(names().filter((n) => n === null)).toHaveLength(1);
    expect(screen.getByText(/"isBuyInstant":true/)).toBeTruthy();
  });

  test.each([
    [30.3, 30.3, null],
    [30.3, 24.8, ' （共减¥5.50元）'],
  ])('ticked %p, after savings %p: the bracket reads %p', async (ticked, after, bracket) => {
    const key = JSON.stringify({ id: 21, tag: '满99减10', type: '满减', toDate: null });
    await override(INDEX, {
      errno: 0,
      errmsg: '成功',
      data: {
        checkedGoodsAmount: ticked,
        cartAmount: after,
        groups: { [key]: [{ id: 1, productId: 3101, goodsName: '黑芝麻汤圆', number: 1 }] },
      },
    });
    await openCart();
    await screen.findByText('¥30.30');
    if (bracket === null) expect(screen.queryByText(/共减/)).toBeNull();
    else expect(screen.getByText(bracket)).toBeTruthy();
  });

  test('a valid reply without "cartAmount" keeps the rows shown', async () => {
    await seedMall(3101);
    await openCart();
    await screen.findByText('商城（直邮到家）');
    await override(INDEX, {
      errno: 0,
      errmsg: '成功',
      data: { checkedGoodsAmount: 1, groups: {} },
    });
    fireEvent.press(screen.getByLabelText('增加'));
    await requested(INDEX, 2);
    expect(screen.getByText('商城（直邮到家）')).toBeTruthy();
    expect(screen.queryByText('您的购物车有点寂寞')).toBeNull();
  });

  test.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('mall rows %p, store rows %p: the empty view %p', async (mall, store, empty) => {
    if (mall) await seedMall(3101);
    if (store) await seedStore();
    await openCart();
    if (store || mall) await waitFor(() => expect(storeEvents.at(-1)).toBe(!store));
    expect(screen.queryByText('您的购物车有点寂寞') !== null).toBe(empty);
    expect(screen.queryByText('门店点餐（自提/外卖）') !== null).toBe(store);
    expect(screen.queryByText('商城（直邮到家）') !== null).toBe(mall);
  });

  test.each([
    [null, false],
    ['http://127.0.0.1/h5/download/?isApp=true&playsinline=1', true],
  ])('with the download address %p, "邀请好友" is offered: %p', async (url, offered) => {
    jest.spyOn(UIConfig, 'appDownloadURL', 'get').mockReturnValue(url);
    const shares: NatiShareInvoke[] = [];
    offs.push(AppHolder.eventBus.on(NatiShareInvoke, (e) => void shares.push(e)));
    await seedMall(3101);
    await openCart();
    expect(screen.getByText('去逛逛')).toBeTruthy();
    expect(screen.queryByText('邀请好友') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByText('邀请好友'));
    await act(async () => {});
    expect(shares.map((s) => s.toJson())).toEqual([
      { type: 0, plat: 1, title: '邀请好友', url, thumb: '', descript: '查看' },
    ]);
  });

  test('"换促销" ticked to the over-discount one sends the exchange with "type" "2"; the row moves', async () => {
    await seedMall(4018);
    await openCart();
    await screen.findByText('满99减10，满199减30');
    fireEvent.press(screen.getByText('换促销'));
    fireEvent.press(screen.getAllByText('换促销').at(-1)!);
    await screen.findByText('修改促销');
    fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
    fireEvent.press(screen.getByLabelText('关闭'));
    await requested(INDEX, 2);
    const [exchange] = await sent('/litemall/wx/app/cart/exchange');
    // Read while the cart is on screen: what it draws meanwhile is drawn in act.
    const index = await act(() => new ShopBloc().service.cartHomeIndex());
    const [line] = index.data!.cartList!;
    expect(exchange.body).toEqual({ id: 31, cartId: line.id, type: '2' });
    await screen.findByText('第二件8折');
    expect(screen.queryByText('满99减10，满199减30')).toBeNull();
    expect(screen.queryByText('修改促销')).toBeNull();
  });

  test.each<[AdPlace, number]>([
    ['cartHome', 1],
    ['mine', 0],
  ])(
    'an ad check for %s asks for the pop-up ads %p time(s); the floating column loads its own',
    async (place, asked) => {
      await openCart();
      await requested('/litemall/wx/appAdManage/getAppFloatAdById', 1);
      act(() => AppHolder.eventBus.fire(new UIAdNotifyUpEvent(place)));
      await calls.quiet();
      const pops = await sent('/litemall/wx/appAdManage/getAppPopAdById');
      expect(pops.map((r) => r.query.place)).toEqual(asked ? ['4'] : []);
    },
  );

  test('opened on its own, the cart hears no event once it has closed', async () => {
    await renderApp();
    act(() => QkContext.go(nav, () => <CartHomePage isRoute />));
    await requested(INDEX, 1);
    act(() => AppHolder.eventBus.fire(new UICartShopRefreshEvent()));
    await requested(INDEX, 2);
    act(() => QkContext.back(nav));
    await act(async () => {});
    act(() => AppHolder.eventBus.fire(new UICartShopRefreshEvent()));
    await calls.quiet();
    expect((await sent(INDEX)).length).toBe(2);
  });
});

describe('the store cart section', () => {
  test('without a position: no store load and no event, the default address is still asked', async () => {
    location.use('denied');
    await seedStore();
    await openCart();
    await requested('/litemall/wx/address/getDefaultAddress', 1);
    expect(await sent(STORE_CART)).toEqual([]);
    expect(storeEvents).toEqual([]);
    expect(screen.getByText('您的购物车有点寂寞')).toBeTruthy();
  });

  test('a refused quantity toasts and loads the section again', async () => {
    await seedStore();
    await openCart();
    await screen.findByText('门店点餐（自提/外卖）');
    await override('/uc/app/pellix/cart/update', { code: 500, message: '库存不足' });
    await another(STORE_CART, () => fireEvent.press(screen.getAllByLabelText('增加')[0]));
    expect(toasts).toContain('库存不足');
  });

  test.each([
    ['the default address', true, '林小满'],
    ['no default address', false, null],
  ])(
    'the store checkout hands the store and %s to its pick-up confirmation',
    async (_n, known, name) => {
      await seedStore();
      if (!known) {
        await override('/litemall/wx/address/getDefaultAddress', {
          errno: 0,
          errmsg: '成功',
          data: null,
        });
      }
      const opened = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(null);
      await openCart();
      await screen.findByText('门店点餐（自提/外卖）');
      await requested('/litemall/wx/address/getDefaultAddress', 1);
      await another(STORE_CART, () => fireEvent.press(screen.getByText('去结算')));
      const [, path, options] = opened.mock.calls.at(-1)!;
      expect(path).toBe(Routes.page_store_order_confirm);
      const params = options?.arg as StoreOrderConfirmPageParams;
      expect(params).toBeInstanceOf(StoreOrderConfirmPageParams);
      expect([params.shop.shopId, params.shop.distanceDesc]).toEqual([101, expect.any(String)]);
      expect(params.shop.distanceDesc).not.toBe('');
      expect(params.address?.name ?? null).toBe(name);
      expect([params.tableNo, params.status]).toEqual([null, 'pick_up']);
    },
  );

  test('a store reply without data opens nothing, and two quick taps ask once', async () => {
    await seedStore();
    await openCart();
    await screen.findByText('门店点餐（自提/外卖）');
    await override('/pellix/market/shop', { code: 200, message: '成功', data: null });
    fireEvent.press(screen.getByText('去结算'));
    fireEvent.press(screen.getByText('去结算'));
    await requested('/pellix/market/shop', 1);
    await calls.quiet();
    expect(names()).toEqual(['/']);
    fireEvent.press(screen.getByText('去结算'));
    await requested('/pellix/market/shop', 2);
    await waitFor(() => expect(names()).toEqual(['/', Routes.page_store_order_confirm]));
  });
});
