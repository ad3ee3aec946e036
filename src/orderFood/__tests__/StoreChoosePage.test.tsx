import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flushPending } from '../../../jest/eventually';
import { AMapSearch } from '../../common/AMapSearch';
import { AddressCreatePageParams } from '../../entity/address/AddressCreatePageParams';
import { AddressModel } from '../../entity/address/AddressModel';
import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import { Shop } from '../../entity/orderFood/Shop';
import { StoreChoosePageParams } from '../../entity/orderFood/StoreChoosePageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { DialogList } from '../../qkbase/dialog/DialogList';
import { Application } from '../../routers/Application';
import { Routes } from '../../routers/Routes';
import { userSession } from '../../utils/userSession';
import { StoreChoosePage } from '../StoreChoosePage';
import { ok, storeHttp } from './storeHttp';

const SHOPS = '/uc/app/pellix/shop/shopList';
const ADDRESSES = '/litemall/wx/address/list';
const NO_STORE = '当前配送地址无可用配送门店或配送门店不在营业时间内，请更换地址后再尝试';

const http = storeHttp();
const place = (title: string, latitude: number | null = 30.26, longitude = 120.12) =>
  new PlaceRecord({
    title,
    poiId: title,
    cityName: '杭州市',
    coordinates: latitude === null ? null : new GeoPoint(latitude, longitude),
  });
const WULIN = place('武林广场', 30.275, 120.163);
const shop = (shopId: number, flags: Record<string, unknown> = {}) => ({
  shopId,
  shopName: `店${shopId}`,
  ...flags,
});
const address = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `收件人${id}`,
  tel: '13800000000',
  city: '杭州市',
  county: '西湖区',
  addressDetail: `文三路${id}号`,
  latitude: 30.2 + id / 1000,
  longitude: 120.1,
  ...fields,
});

type Search = { city: string; keyword: string; page: number; resolve(list: PlaceRecord[]): void };
let searches: Search[];
let popped: unknown[];
let opened: { path: string; arg: unknown; close(value?: unknown): void }[];
let alerts: string[];

function open(fields: ConstructorParameters<typeof StoreChoosePageParams>[0]) {
  render(<StoreChoosePage params={new StoreChoosePageParams({ location: WULIN, ...fields })} />);
  return flushPending();
}

const field = () => screen.getByLabelText('搜索地址');
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await flushPending();
};
const submit = async () => {
  fireEvent(field(), 'submitEditing');
  await flushPending();
};
const answer = async (index: number, list: PlaceRecord[]) => {
  searches[index].resolve(list);
  await flushPending();
};
const scrollToEnd = async () => {
  fireEvent.scroll(screen.getByTestId('store-choose-places'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      layoutMeasurement: { width: 375, height: 500 },
      contentSize: { width: 375, height: 900 },
    },
  });
  await flushPending();
};
const places = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => place(`${prefix}${i + 1}`));

beforeEach(() => {
  http.reset();
  http.install();
  http.on(SHOPS, ok([shop(5), shop(3)]));
  http.on(ADDRESSES, { errno: 0, data: { list: [address(301), address(302)] } });
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, refPellixMemberId: 2001 }));
  searches = [];
  jest
    .spyOn(AMapSearch, 'search')
    .mockImplementation(
      (city, keyword, { page = 1 } = {}) =>
        new Promise((resolve) => searches.push({ city, keyword, page, resolve })),
    );
  popped = [];
  jest.spyOn(Application.router, 'pop').mockImplementation((_ctx, r) => void popped.push(r));
  opened = [];
  jest
    .spyOn(Application.router, 'navigateTo')
    .mockImplementation(
      (_ctx, path, opts = {}) =>
        new Promise((resolve) => opened.push({ path, arg: opts.arg, close: resolve })),
    );
  alerts = [];
  jest.spyOn(DialogList, 'alert').mockImplementation(async (m) => void alerts.push(m));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

describe('what the chooser opens with', () => {
  test.each<[string, string, string, boolean, string]>([
    ['choose_store', 'take_out', 'the title "选择门店" without tabs', false, 'pick_up'],
    ['store', 'pick_up', 'the tabs on "自提"', true, 'pick_up'],
    ['confirm_order', 'take_out', 'the tabs on "外卖"', true, 'take_out'],
    ['confirm_order', 'eat_in', 'the tabs on "自提"', true, 'pick_up'],
  ])('from %s with %s: %s', async (from, status, _what, tabs, shown) => {
    await open({ from, status });
    expect(screen.queryByText('选择门店') === null).toBe(tabs);
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs ? 2 : 0);
    if (tabs) {
      const label = shown === 'pick_up' ? '自提' : '外卖';
      expect(screen.getByRole('tab', { name: label })).toBeSelected();
    }
    expect(screen.queryByText('配送地址') !== null).toBe(shown === 'take_out');
  });

  test('a status the chooser does not know also makes the caller a store page', async () => {
    await open({ from: 'confirm_order', status: 'eat_in' });
    fireEvent.press(screen.getByRole('tab', { name: '外卖' }));
    await flushPending();
    await type('西湖');
    expect(searches).toEqual([]);
  });

  test('a location without coordinates asks for no stores and shows none', async () => {
    await open({ from: 'store', status: 'pick_up', location: place('无坐标', null) });
    expect(http.to(SHOPS)).toEqual([]);
    expect(screen.queryByText('店5')).toBeNull();
  });
});

describe('pick-up', () => {
  test('the stores near the place, in reply order; a tap answers with the store once', async () => {
    await open({ from: 'confirm_order', status: 'pick_up' });
    expect(http.to(SHOPS).map((s) => s.query)).toEqual([{ longitude: 120.163, latitude: 30.275 }]);
    const rows = screen.getAllByText(/^店\d$/).map((t) => t.props.children);
    expect(rows).toEqual(['店5', '店3']);
    fireEvent.press(screen.getByText('店3'));
    fireEvent.press(screen.getByText('店3'));
    fireEvent.press(screen.getByText('店5'));
    expect(popped).toHaveLength(1);
    expect(popped[0]).toEqual({ status: 'pick_up', shop: expect.any(Shop) });
    expect((popped[0] as { shop: Shop }).shop.shopId).toBe(3);
  });

  test('a keyword searches places; clearing it brings the stores back; a place reloads them', async () => {
    await open({ from: 'store', status: 'pick_up' });
    await type('浙大');
    expect(searches.map((s) => [s.city, s.keyword, s.page])).toEqual([['杭州市', '浙大', 1]]);
    await answer(0, [place('浙江大学', 30.2637, 120.1236)]);
    expect(screen.getByText('浙江大学')).toBeTruthy();
    expect(screen.queryByText('店5')).toBeNull();

    await type('');
    expect(screen.getByText('店5')).toBeTruthy();

    await submit();
    expect(screen.getByText('浙江大学')).toBeTruthy();
    http.on(SHOPS, ok([shop(3)]));
    fireEvent.press(screen.getByText('浙江大学'));
    await flushPending();
    expect(http.to(SHOPS).at(-1)?.query).toEqual({ longitude: 120.1236, latitude: 30.2637 });
    expect(screen.getByText('店3')).toBeTruthy();
    expect(screen.queryByText('店5')).toBeNull();
  });

  test('the search key alone searches nothing and shows an empty place list', async () => {
    await open({ from: 'store', status: 'pick_up' });
    await submit();
    expect(searches).toEqual([]);
    expect(screen.getByTestId('store-choose-places').props.data).toEqual([]);
  });

  test('a late reply of an older keyword is dropped', async () => {
    await open({ from: 'store', status: 'pick_up' });
    await type('西');
    await type('西湖');
    await answer(1, [place('西湖文化广场')]);
    await answer(0, [place('西溪湿地')]);
    expect(screen.getByText('西湖文化广场')).toBeTruthy();
    expect(screen.queryByText('西溪湿地')).toBeNull();
  });

  test('stores of an earlier place that answer late do not replace the latest', async () => {
    await open({ from: 'store', status: 'pick_up' });
    http.hold(SHOPS);
    await type('浙大');
    await answer(0, [place('甲', 30.1), place('乙', 30.2)]);
    fireEvent.press(screen.getByText('甲'));
    await submit();
    fireEvent.press(screen.getByText('乙'));
    await flushPending();
    http.held[1].release(ok([shop(12)]));
    http.held[0].release(ok([shop(11)]));
    await flushPending();
    expect(screen.getByText('店12')).toBeTruthy();
    expect(screen.queryByText('店11')).toBeNull();
  });

  test('a failed place search empties the places', async () => {
    await open({ from: 'store', status: 'pick_up' });
    await type('浙');
    await answer(0, [place('浙江大学')]);
    (AMapSearch.search as jest.Mock).mockRejectedValueOnce(new Error('no network'));
    await type('浙大');
    expect(screen.getByTestId('store-choose-places').props.data).toEqual([]);
  });
});

describe('delivery addresses', () => {
  const openDelivery = (from = 'confirm_order') => open({ from, status: 'take_out' });

  test('the member’s addresses; an address answers with its first store, once', async () => {
    http.on(SHOPS, ok([shop(9, { shopTakeoutFlag: 0 }), shop(3)]));
    await openDelivery();
    expect(http.to(ADDRESSES).map((s) => s.query.memberDId)).toEqual([1]);
    fireEvent.press(screen.getByText('文三路302号', { exact: false }));
    fireEvent.press(screen.getByText('文三路301号', { exact: false }));
    await flushPending();
    expect(http.to(SHOPS).map((s) => s.query)).toEqual([{ longitude: 120.1, latitude: 30.502 }]);
    expect(popped).toHaveLength(1);
    const result = popped[0] as { shop: Shop; status: string; address: AddressModel };
    expect([result.shop.shopId, result.status, result.address.id]).toEqual([9, 'take_out', 302]);
  });

  test.each<[string, unknown]>([
    ['an empty list', []],
    ['no data', null],
  ])('%s for the address: the message, and the chooser stays open', async (_name, data) => {
    http.on(SHOPS, ok(data));
    await openDelivery();
    fireEvent.press(screen.getByText('文三路301号', { exact: false }));
    await flushPending();
    expect(alerts).toEqual([NO_STORE]);
    expect(popped).toEqual([]);
    http.on(SHOPS, ok([shop(3)]));
    fireEvent.press(screen.getByText('文三路302号', { exact: false }));
    await flushPending();
    expect(popped).toHaveLength(1);
  });

  test.each<[string, Record<string, unknown>]>([
    ['latitude', { latitude: null }],
    ['longitude', { longitude: undefined }],
  ])('an address without %s asks nothing', async (_name, fields) => {
    http.on(ADDRESSES, { errno: 0, data: { list: [address(301, fields)] } });
    await openDelivery();
    fireEvent.press(screen.getByText('文三路301号', { exact: false }));
    await flushPending();
    expect(http.to(SHOPS)).toEqual([]);
    expect([popped, alerts]).toEqual([[], []]);
  });

  test('no addresses: the empty view with the header and "添加地址"', async () => {
    http.on(ADDRESSES, { errno: 0, data: { list: [] } });
    await openDelivery();
    expect(screen.getByText('给我一个坐标 还您一个惊喜')).toBeTruthy();
    expect(screen.getByText('配送地址')).toBeTruthy();
    expect(screen.getByText('添加地址')).toBeTruthy();
  });

  test.each<[string, string[]]>([
    ['store', ['西湖']],
    ['confirm_order', ['西', '西湖']],
  ])('from %s the edits search %j; the search key shows what there is', async (from, searched) => {
    await openDelivery(from);
    await type('西');
    await submit();
    expect(screen.getByText('给我一个坐标 还您一个惊喜')).toBeTruthy();
    await type('西湖');
    expect(searches.map((s) => s.keyword)).toEqual(searched);
    await type('');
    expect(screen.getByText('文三路301号', { exact: false })).toBeTruthy();
  });

  test('the end of the list asks pages 2 and 3; an empty 3 is asked again; one at a time', async () => {
    await openDelivery();
    await type('咖啡');
    await answer(0, places('A', 20));
    await scrollToEnd();
    await scrollToEnd();
    expect(searches.map((s) => s.page)).toEqual([1, 2]);
    await answer(1, places('B', 20));
    await scrollToEnd();
    await answer(2, []);
    await scrollToEnd();
    expect(searches.map((s) => [s.keyword, s.page])).toEqual([
      ['咖啡', 1],
      ['咖啡', 2],
      ['咖啡', 3],
      ['咖啡', 3],
    ]);
    expect(screen.getByTestId('store-choose-places').props.data).toHaveLength(40);
  });

  test('a later page of an older keyword never lands in the new list', async () => {
    await openDelivery();
    await type('咖啡');
    await answer(0, places('A', 20));
    await scrollToEnd();
    await type('奶茶');
    await answer(2, places('N', 3));
    await answer(1, places('B', 20));
    const titles = screen
      .getByTestId('store-choose-places')
      .props.data.map((p: PlaceRecord) => p.title);
    expect(titles).toEqual(['N1', 'N2', 'N3']);
  });

  test('the address form: a saved place, a new address and an edit reload as they answer', async () => {
    await openDelivery();
    await type('西湖');
    await answer(0, [place('西湖文化广场')]);
    fireEvent.press(screen.getByText('西湖文化广场'));
    await flushPending();
    expect(screen.getByText('文三路301号', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('添加地址'));
    fireEvent.press(screen.getAllByLabelText('编辑地址')[1]);
    expect(opened.map((o) => o.path)).toEqual(Array(3).fill(Routes.page_address_create));
    const [poi, fresh, edit] = opened.map((o) => o.arg);
    expect(poi).toEqual(new AddressCreatePageParams({ poi: expect.any(PlaceRecord) }));
    expect(fresh).toBeUndefined();
    expect((edit as AddressCreatePageParams).address?.id).toBe(302);

    http.on(ADDRESSES, { errno: 0, data: { list: [address(301), address(302), address(303)] } });
    const loads = () => http.to(ADDRESSES).length;
    const results: [number, unknown, number][] = [
      [2, { refresh: false }, 1],
      [1, null, 1],
      [0, { saved: true }, 2],
    ];
    for (const [at, value, expected] of results) {
      await act(async () => opened[at].close(value));
      expect(loads()).toBe(expected);
    }
    expect(screen.getByText('文三路303号', { exact: false })).toBeTruthy();
  });
});

describe('the list of delivering stores', () => {
  test('only open, delivering stores in reply order; a tap answers without an address', async () => {
    http.on(
      SHOPS,
      ok([
        shop(1, { shopBusinessFlag: 1, shopTakeoutFlag: 1 }),
        shop(2, { shopBusinessFlag: 0, shopTakeoutFlag: 1 }),
        shop(3, { shopBusinessFlag: 1 }),
        shop(4, { shopBusinessFlag: 1, shopTakeoutFlag: '1' }),
        shop(6, { shopBusinessFlag: 1, shopTakeoutFlag: 1 }),
      ]),
    );
    await open({ from: 'store', status: 'take_out_store' });
    expect(screen.getByRole('tab', { name: '外卖' })).toBeSelected();
    expect(screen.getAllByText(/^店\d$/).map((t) => t.props.children)).toEqual(['店1', '店6']);

    fireEvent.press(screen.getByRole('tab', { name: '自提' }));
    await flushPending();
    fireEvent.press(screen.getByRole('tab', { name: '外卖' }));
    await flushPending();
    expect(http.to(SHOPS)).toHaveLength(3);
    fireEvent.press(screen.getByText('店6'));
    fireEvent.press(screen.getByText('店1'));
    expect(popped).toHaveLength(1);
    expect(Object.keys(popped[0] as object)).toEqual(['status', 'shop']);
    expect((popped[0] as { shop: Shop }).shop.shopId).toBe(6);
  });

  test('a reply with an element that is no store is printed and shows none', async () => {
    http.on(SHOPS, ok([shop(1, { shopBusinessFlag: 1, shopTakeoutFlag: 1 }), 'not a store']));
    await open({ from: 'store', status: 'take_out_store' });
    expect(screen.queryAllByText(/^店\d$/).map((t) => t.props.children)).toEqual([]);
    const logs = jest.mocked(console.debug).mock.calls.map((c) => String(c[0]));
    expect(logs.filter((l) => l.startsWith('err:: '))).toHaveLength(1);
  });
});
