import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flushPending } from '../../../../jest/eventually';
import { LauncherUrl } from '../../../common/LauncherUrl';
import { UIConfig } from '../../../common/UIConfig';
import { AddressModel } from '../../../entity/address/AddressModel';
import { GeoPoint } from '../../../entity/address/GeoPoint';
import { PlaceRecord } from '../../../entity/address/PlaceRecord';
import { Shop } from '../../../entity/orderFood/Shop';
import { StoreChoosePageParams } from '../../../entity/orderFood/StoreChoosePageParams';
import type { StoreModeWord } from '../../../entity/orderFood/StoreMode';
import { User } from '../../../entity/user/User';
import { UserInfo } from '../../../entity/user/UserInfo';
import { QkLocationExt } from '../../../other/ext/QkLocationExt';
import { UIData } from '../../../qkbase/UIData';
import { Application } from '../../../routers/Application';
import { Routes } from '../../../routers/Routes';
import { NatiShareInvoke } from '../../../service/native/NatiShareInvoke';
import { QkLoginCheckEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';
import { OrderFoodStoreHead, type OrderFoodStoreHeadProps } from '../OrderFoodStoreHead';

const WULIN = new PlaceRecord({ title: '武林广场', coordinates: new GeoPoint(30.275, 120.163) });
const store = (fields: Record<string, unknown> = {}) =>
  Shop.fromJson({
    shopId: 5,
    shopName: 'Larkway 武林店',
    distanceDesc: '1.2km',
    shopOpenDesc: '08:00',
    shopStopDesc: '22:00',
    shopAddress: '拱墅区武林广场5号',
    shopLatitude: 30.275,
    shopLongitude: 120.163,
    afterSalePhone: '0571-8000005',
    ...fields,
  });
const ADDRESS = AddressModel.fromJson({ id: 303, city: '杭州市', county: '滨江区', tel: '139' });

let toasts: string[];
let shares: NatiShareInvoke[];
let loginChecks: number;
let offs: (() => void)[];
let opened: { path: string; arg: unknown; close(value?: unknown): void }[];
let callbacks: Required<
  Pick<
    OrderFoodStoreHeadProps,
    'onStatusChange' | 'onShopChange' | 'onAddressChange' | 'onTakeOutStore'
  >
>;

function head(fields: Partial<OrderFoodStoreHeadProps> = {}) {
  return (
    <OrderFoodStoreHead
      store={store()}
      mode="pick_up"
      address={null}
      location={WULIN}
      {...callbacks}
      {...fields}
    />
  );
}

const side = (label: string) => screen.getByRole('switch', { name: label });

beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  shares = [];
  loginChecks = 0;
  offs = [
    AppHolder.eventBus.on(NatiShareInvoke, (e) => void shares.push(e)),
    AppHolder.eventBus.on(QkLoginCheckEvent, () => void (loginChecks += 1)),
  ];
  opened = [];
  jest
    .spyOn(Application.router, 'navigateTo')
    .mockImplementation(
      (_ctx, path, opts = {}) =>
        new Promise((resolve) => opened.push({ path, arg: opts.arg, close: resolve })),
    );
  callbacks = {
    onStatusChange: jest.fn(),
    onShopChange: jest.fn(),
    onAddressChange: jest.fn(),
    onTakeOutStore: jest.fn(),
  };
  UserInfo.instance.token = 'token';
  userSession.setUser(User.fromJson({ id: 1, nickname: '小满', refPellixMemberId: 2001 }));
  jest.spyOn(UIData, 'isIOS').mockReturnValue(false);
  jest.spyOn(UIConfig, 'appDownloadURL', 'get').mockReturnValue('https://dl.example/app');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  for (const off of offs) off();
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

describe('the card', () => {
  test('pick-up with a store: name, distance, hours and address', () => {
    render(head());
    for (const text of ['Larkway 武林店', '距您1.2km', '营业时间：08:00-22:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('门店地址：拱墅区武林广场5号')).toBeTruthy();
  });

  test('pick-up without a store: an empty card, with the switch and the buttons', () => {
    render(head({ store: null }));
    expect(screen.queryByText(/营业时间|门店地址|距您/)).toBeNull();
    expect(side('自提')).toBeChecked();
    expect(screen.getByRole('button', { name: '电话' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '导航' })).toBeTruthy();
  });

  test.each<[string, AddressModel | null, Shop | null, string]>([
    ['an address and its store', ADDRESS, store(), '杭州市滨江区139'],
    ['neither', null, null, ''],
  ])('delivery with %s', (_name, address, shop, line) => {
    render(head({ mode: 'take_out', address, store: shop }));
    expect(screen.getByText('配送至：')).toBeTruthy();
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    expect(screen.getByText(`由${shop?.shopName ?? ''}配送`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '电话' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '配送门店' }));
    expect(callbacks.onTakeOutStore).toHaveBeenCalledTimes(1);
  });
});

describe('the buttons', () => {
  test.each<[string, Shop | null, string[], string[]]>([
    ['a store with a phone', store(), [], ['0571-8000005']],
    ['no phone', store({ afterSalePhone: null }), ['店铺未设置电话号码！'], []],
    ['an empty phone', store({ afterSalePhone: '' }), ['店铺未设置电话号码！'], []],
    ['no store', null, [], []],
  ])('phone with %s', (_name, shop, toasted, dialled) => {
    const call = jest.spyOn(LauncherUrl, 'makePhoneCall').mockResolvedValue();
    render(head({ store: shop }));
    fireEvent.press(screen.getByRole('button', { name: '电话' }));
    expect(toasts).toEqual(toasted);
    expect(call.mock.calls.map((c) => c[0])).toEqual(dialled);
  });

  test('a phone the system cannot dial shows nothing', async () => {
    jest.spyOn(LauncherUrl, 'makePhoneCall').mockRejectedValue(new Error('Could not launch'));
    render(head());
    fireEvent.press(screen.getByRole('button', { name: '电话' }));
    await flushPending();
    expect(toasts).toEqual([]);
  });

  test.each<[string, Shop | null, unknown[][]]>([
    ['the store’s point and name', store(), [[new GeoPoint(30.275, 120.163), 'Larkway 武林店']]],
    ['nothing without a store', null, []],
  ])('the map button opens the maps sheet with %s', (_name, shop, calls) => {
    const maps = jest.spyOn(QkLocationExt, 'openMapsSheet').mockResolvedValue();
    render(head({ store: shop }));
    fireEvent.press(screen.getByRole('button', { name: '导航' }));
    expect(maps.mock.calls.map(([, point, title]) => [point, title])).toEqual(calls);
  });

  test('share: the store’s name and the download link, once the member is known', async () => {
    render(head());
    fireEvent.press(screen.getByLabelText('分享'));
    await flushPending();
    expect(shares.map((s) => s.toJson())).toEqual([
      {
        type: 0,
        plat: 1,
        title: 'Larkway 武林店',
        url: 'https://dl.example/app',
        thumb: '',
        descript: '',
      },
    ]);
  });

  test('share without a store: "请选择门店"', async () => {
    render(head({ store: null }));
    fireEvent.press(screen.getByLabelText('分享'));
    await flushPending();
    expect([toasts, shares]).toEqual([['请选择门店'], []]);
  });

  test.each<[string, boolean, string | null]>([
    ['on iOS', true, 'https://dl.example/app'],
    ['without a download address', false, null],
  ])('no share button %s', (_name, ios, url) => {
    jest.spyOn(UIData, 'isIOS').mockReturnValue(ios);
    jest.spyOn(UIConfig, 'appDownloadURL', 'get').mockReturnValue(url);
    render(head());
    expect(screen.queryByLabelText('分享')).toBeNull();
  });
});

describe('the switch', () => {
  test('"自提" reports at once, also in pick-up mode', () => {
    render(head());
    fireEvent.press(side('自提'));
    expect(callbacks.onStatusChange).toHaveBeenCalledWith('pick_up');
  });

  test('"外卖" needs a member: a visitor is sent to log in and the switch stays', async () => {
    userSession.setUser(null);
    UserInfo.instance.token = '';
    render(head());
    fireEvent.press(side('外卖'));
    await flushPending();
    expect(loginChecks).toBe(1);
    expect(callbacks.onStatusChange).not.toHaveBeenCalled();
    expect(side('自提')).toBeChecked();
  });

  test('the tapped side shows until the page draws the head again', async () => {
    const view = render(head());
    fireEvent.press(side('外卖'));
    await flushPending();
    expect(callbacks.onStatusChange).toHaveBeenCalledWith('take_out');
    expect(side('外卖')).toBeChecked();
    view.rerender(head());
    expect(side('自提')).toBeChecked();
    view.rerender(head({ mode: 'take_out' }));
    expect(side('外卖')).toBeChecked();
  });
});

describe('the store chooser', () => {
  const choose = async (tap: () => void, answer: unknown) => {
    tap();
    expect(opened).toHaveLength(1);
    await act(async () => opened[0].close(answer));
  };

  test.each<[string, StoreModeWord, string]>([
    ['the store name opens it for pick-up', 'pick_up', 'Larkway 武林店'],
    ['the address line opens it for delivery', 'take_out', '杭州市滨江区139'],
  ])('%s', (_name, mode, tapped) => {
    render(head({ mode, address: ADDRESS }));
    fireEvent.press(screen.getByText(tapped));
    expect(opened.map((o) => o.path)).toEqual([Routes.page_order_food_choose_store]);
    expect(opened[0].arg).toEqual(
      new StoreChoosePageParams({ from: 'store', status: mode, location: WULIN }),
    );
  });

  test('a pick-up answer hands on its store', async () => {
    render(head());
    const chosen = store({ shopId: 3 });
    await choose(() => fireEvent.press(screen.getByText('Larkway 武林店')), {
      status: 'pick_up',
      shop: chosen,
    });
    expect(callbacks.onShopChange).toHaveBeenCalledWith(chosen);
    expect(callbacks.onAddressChange).not.toHaveBeenCalled();
  });

  test('a delivery answer hands on only its address', async () => {
    render(head({ mode: 'take_out', address: ADDRESS }));
    const other = AddressModel.fromJson({ id: 302, city: '上海市' });
    await choose(() => fireEvent.press(screen.getByText('杭州市滨江区139')), {
      shop: store({ shopId: 102 }),
      status: 'take_out',
      address: other,
    });
    expect(callbacks.onAddressChange).toHaveBeenCalledWith(other);
    expect(callbacks.onShopChange).not.toHaveBeenCalled();
  });

  test('closed without an answer: nothing', async () => {
    render(head());
    await choose(() => fireEvent.press(screen.getByText('Larkway 武林店')), null);
    expect(callbacks.onShopChange).not.toHaveBeenCalled();
    expect(callbacks.onAddressChange).not.toHaveBeenCalled();
  });
});
