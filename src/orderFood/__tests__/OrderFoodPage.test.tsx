import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pageNameOf } from '../../../jest/pageTable';
import { flushPending } from '../../../jest/eventually';
import { AMapLocation, type CheckLatLngOptions } from '../../common/AMapLocation';
import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import type { StorePageParams } from '../../entity/orderFood/StorePageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { FloatingAdWidget } from '../../other/view/FloatingAdWidget';
import { QkContext } from '../../qkbase/ext/QkContext';
import { LoadingOverlay } from '../../qkbase/LoadingOverlay';
import { Application } from '../../routers/Application';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import { AdUtil } from '../../other/ext/AdUtil';
import { AppHolder } from '../../utils/AppHolder';
import { UIAdNotifyUpEvent } from '../../utils/appEvents';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { OrderFoodPage } from '../OrderFoodPage';
import { ok, refused, storeHttp } from './storeHttp';

const GOODS = '/pellix/market/shopAll';
const NEWS = '/pellix/market/adList';
const SHOPS = '/uc/app/pellix/shop/shopList';
const GOODS_SHOP = '/pellix/market/findSelectGoods';
const MEMBER = '/uc/app/user/info';

const http = storeHttp();
const PLACE = new PlaceRecord({ title: '西湖', coordinates: new GeoPoint(30.259, 120.149) });
const goods = (prodId: number, goodsName: string) => ({
  goodsId: prodId * 10,
  goodsName,
  salesPrice: 12,
  imgUrl: `https://img.test/${prodId}.png`,
  prodId,
});
const TWO_GOODS = [goods(510, '桂花酒酿小圆子'), goods(560, '红油抄手')];

type Located = { place: PlaceRecord | null; manual?: boolean };
let located: Located;
/** Whether the overlay showed when the position was asked, and after the manual fallback. */
let overlayAtLocate: boolean[];
let pushed: ReactElement[];
let toasts: string[];
let routes: string[];

async function openTab() {
  render(<OrderFoodPage />);
  await flushPending();
}

/** The StorePage arguments of the pages pushed so far. */
const storesOpened = () =>
  pushed
    .filter((e) => pageNameOf(e.type) === 'StorePage')
    .map((e) => {
      const p = (e.props as { params: StorePageParams }).params;
      return { shopId: p.shopId, status: p.status, location: p.location };
    });

beforeEach(() => {
  http.reset();
  http.install();
  http.on(GOODS, ok(TWO_GOODS));
  http.on(NEWS, ok([]));
  http.on(SHOPS, ok([{ shopId: 3, shopName: '西湖店' }, { shopId: 5 }]));
  http.on(GOODS_SHOP, ok({ shopId: 5 }));
  UserInfo.instance.token = '';
  located = { place: PLACE };
  overlayAtLocate = [];
  jest
    .spyOn(AMapLocation, 'checkLatLng')
    .mockImplementation(async (_ctx, options: CheckLatLngOptions = {}) => {
      overlayAtLocate.push(LoadingOverlay.isShowing);
      if (located.manual) {
        options.manual?.();
        overlayAtLocate.push(LoadingOverlay.isShowing);
      }
      return located.place;
    });
  pushed = [];
  jest.spyOn(QkContext, 'go').mockImplementation((_ctx, builder) => {
    pushed.push(builder() as ReactElement);
  });
  routes = [];
  jest.spyOn(Application.router, 'navigateTo').mockImplementation(async (_ctx, path) => {
    routes.push(path);
    return null;
  });
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  jest.spyOn(AdUtil, 'notifyCheck').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  LoadingOverlay.hide();
  jest.restoreAllMocks();
});

describe('the store entry "门店"', () => {
  const tapStore = async () => {
    fireEvent.press(screen.getByRole('button', { name: '门店' }));
    await flushPending();
  };

  test('opens the first store near the place, without a mode', async () => {
    await openTab();
    await tapStore();
    expect(http.to(SHOPS).map((s) => s.query)).toEqual([{ longitude: 120.149, latitude: 30.259 }]);
    expect(storesOpened()).toEqual([{ shopId: 3, status: null, location: PLACE }]);
    expect(overlayAtLocate).toEqual([true]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  test.each<[string, Located, unknown, string[]]>([
    ['no place', { place: null }, ok([{ shopId: 3 }]), []],
    [
      'a place without coordinates',
      { place: new PlaceRecord({ title: '无坐标' }) },
      ok([{ shopId: 3 }]),
      [],
    ],
    ['null data', { place: PLACE }, ok(null), ['获取店铺信息错误']],
    ['an empty list', { place: PLACE }, ok([]), ['获取店铺信息错误']],
    ['a first element that is no store', { place: PLACE }, ok(['3']), ['获取店铺信息错误']],
    ['a store of the wrong shape', { place: PLACE }, ok([{ shopId: '三' }]), ['获取店铺信息错误']],
    ['a refused request', { place: PLACE }, refused('服务繁忙'), ['服务繁忙']],
  ])('%s: no page, the overlay hidden', async (_case, where, reply, shown) => {
    located = where;
    http.on(SHOPS, reply);
    await openTab();
    await tapStore();
    expect(pushed).toEqual([]);
    expect(toasts).toEqual(shown);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  test('the overlay is gone before the manual place search asks', async () => {
    located = { place: null, manual: true };
    await openTab();
    await tapStore();
    expect(overlayAtLocate).toEqual([true, false]);
    expect(http.to(SHOPS)).toEqual([]);
  });
});

describe('a recommended goods', () => {
  const tapGoods = async (name = '红油抄手') => {
    fireEvent.press(await screen.findByRole('button', { name }));
    await flushPending();
  };

  test('the grid shows the goods in reply order', async () => {
    await openTab();
    expect(
      screen.getAllByRole('button', { name: /小圆子|抄手/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['桂花酒酿小圆子', '红油抄手']);
  });

  test('opens the store the service picks, for pick-up, with the member’s store id', async () => {
    UserInfo.instance.token = 'token';
    userSession.setUser(User.fromJson({ id: 1, nickname: '小白', refPellixMemberId: 2001 }));
    await openTab();
    await tapGoods();
    expect(http.to(GOODS_SHOP).map((s) => s.query)).toEqual([
      { skuid: 560, longitude: 120.149, latitude: 30.259, memberDid: 2001, deviceType: 2 },
    ]);
    expect(storesOpened()).toEqual([{ shopId: 5, status: 'pick_up', location: PLACE }]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  test.each<[string, Located, unknown, string[]]>([
    ['no place', { place: null }, ok({ shopId: 5 }), []],
    ['a place without coordinates', { place: new PlaceRecord({}) }, ok({ shopId: 5 }), []],
    ['no data', { place: PLACE }, ok(null), ['店铺信息获取失败']],
    ['data without a store', { place: PLACE }, ok({}), ['店铺信息获取失败']],
    ['a store id that is no number', { place: PLACE }, ok({ shopId: 'x' }), ['店铺信息获取失败']],
    ['a refused request', { place: PLACE }, refused('商品已下架'), ['商品已下架']],
  ])('%s: no page, the overlay hidden', async (_case, where, reply, shown) => {
    located = where;
    http.on(GOODS_SHOP, reply);
    await openTab();
    await tapGoods();
    expect(pushed).toEqual([]);
    expect(toasts).toEqual(shown);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  test('an expired session opens the login page once for the whole grid', async () => {
    UserInfo.instance.token = 'expired';
    http.on(GOODS, ok([goods(1, 'A'), goods(2, 'B'), goods(3, 'C'), goods(4, 'D')]));
    http.on(MEMBER, refused('登录已过期，请重新登录', 20004));
    await openTab();
    await flushPending();
    expect(http.to(MEMBER)).toHaveLength(1);
    expect(routes).toEqual(['/login']);
  });

  test('a known member is asked for no more', async () => {
    UserInfo.instance.token = 'token';
    userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
    await openTab();
    expect(http.to(MEMBER)).toEqual([]);
  });

  test.each([
    ['no list', ok(null)],
    ['an element that is no goods', ok([goods(510, '桂花酒酿小圆子'), 'x'])],
  ])('a reply with %s shows no goods', async (_case, reply) => {
    http.on(GOODS, reply);
    await openTab();
    expect(screen.queryByRole('button', { name: '桂花酒酿小圆子' })).toBeNull();
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^order food get recomment goods err:: {2}./),
    );
  });
});

describe('the news strip', () => {
  const member = (fields: Record<string, unknown>) =>
    userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001, ...fields }));
  const avatar = 'https://img.test/a b.png';

  test.each<[string, string | null, Record<string, unknown> | null, string | null]>([
    ['no member: the link as it is', 'https://h5.test/#/n/1', null, 'https://h5.test/#/n/1'],
    [
      'a member',
      'https://h5.test/#/n/1',
      { nickname: '小白', avatar },
      'https://h5.test/#/n/1?nickName=%E5%B0%8F%E7%99%BD&userImg=https%3A%2F%2Fimg.test%2Fa%20b.png&uuid=2001',
    ],
    [
      'a member without avatar or nickname',
      'https://h5.test/n',
      {},
      'https://h5.test/n?nickName=&userImg=&uuid=2001',
    ],
    [
      'a link with a query',
      'https://h5.test/n?id=7',
      { nickname: 'a&uuid=1', avatar },
      'https://h5.test/n?id=7&nickName=a%26uuid%3D1&userImg=https%3A%2F%2Fimg.test%2Fa%20b.png&uuid=2001',
    ],
    [
      'a link of another origin',
      'https://other.test/p',
      { nickname: 'x' },
      'https://other.test/p?nickName=x&userImg=&uuid=2001',
    ],
    ['an empty link: nothing', '', { nickname: 'x' }, null],
    ['no link: nothing', null, { nickname: 'x' }, null],
  ])('%s', async (_case, urlLink, fields, opened) => {
    if (fields) member(fields);
    http.on(NEWS, ok([{ imageUrl: 'https://img.test/n1.png', urlLink }]));
    const events: NatiWebLoadEvent[] = [];
    const off = AppHolder.eventBus.on(NatiWebLoadEvent, (e) => void events.push(e));
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: '新鲜事1' }));
    await flushPending();
    off();
    expect(http.to(NEWS).map((s) => s.query)).toEqual([{ adPosition: 2, deviceType: 2 }]);
    expect(events.map((e) => [e.url, e.isFullScreen, e.isClose])).toEqual(
      opened === null ? [] : [[opened, true, false]],
    );
  });
});

describe('ads and scan', () => {
  test('only the order-food place runs the pop-up check', async () => {
    await openTab();
    act(() => {
      AppHolder.eventBus.fire(new UIAdNotifyUpEvent('shopHome'));
      AppHolder.eventBus.fire(new UIAdNotifyUpEvent('orderFood'));
      AppHolder.eventBus.fire(new UIAdNotifyUpEvent('cartHome'));
    });
    await flushPending();
    expect(jest.mocked(AdUtil.notifyCheck).mock.calls.map((c) => c[1])).toEqual(['orderFood']);
  });

  test('the floating ads show for a member from the next showing of the tab', async () => {
    await openTab();
    expect(screen.UNSAFE_queryAllByType(FloatingAdWidget)).toHaveLength(0);
    UserInfo.instance.token = 'token';
    act(() => AppHolder.eventBus.fire(new UIAdNotifyUpEvent('orderFood')));
    await flushPending();
    expect(screen.UNSAFE_getByType(FloatingAdWidget).props.place).toBe('orderFood');
  });

  test('two scan taps within 1000 ms open one scanner', async () => {
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await openTab();
    const scan = () => fireEvent.press(screen.getByRole('button', { name: '扫码点餐' }));
    scan();
    now += 999;
    scan();
    const scanners = () => pushed.filter((e) => pageNameOf(e.type) === 'ScanPage').length;
    expect(scanners()).toBe(1);
    now += 1001;
    scan();
    expect(scanners()).toBe(2);
  });
});
