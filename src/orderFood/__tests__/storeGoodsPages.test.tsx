import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { HttpAdapter, HttpResponse, HttpRequestConfig } from '../../http/HttpClient';
import type { ReactElement } from 'react';

import { flushPending } from '../../../jest/eventually';
import { ShopGoodProductBean } from '../../entity/shop/ShopGoodProductBean';
import { UICartOpBean } from '../../entity/shop/UICartOpBean';
import { MyRefreshHeaderEvent } from '../../qkbase/event/MyRefreshHeaderEvent';
import { QkContext } from '../../qkbase/ext/QkContext';
import { MyListView } from '../../qkbase/MyListView';
import { ShopRestClient } from '../../qknet/services/ShopRestClient';
import { Application } from '../../routers/Application';
import { ShopInjector } from '../../service/ShopInjector';
import { ShopService } from '../../service/ShopService';
import { UICartShopRefreshEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { qkStr } from '../../utils/qkStr';
import { StorePaySucceedPage } from '../StorePaySucceedPage';
import { StoreSearchPage } from '../StoreSearchPage';

type Asked = { url: string; body: string | null; answer(data: unknown): void };

/** The shop service's transport: every request waits in `asked` until answered. */
function heldShop(): { service: ShopService; asked: Asked[] } {
  const asked: Asked[] = [];
  const rest = new ShopRestClient();
  const adapter: HttpAdapter = (config: HttpRequestConfig) =>
    new Promise<HttpResponse>((resolve) => {
      asked.push({
        url: config.url ?? '',
        body: typeof config.data === 'string' ? config.data : null,
        answer: (data) => resolve({ status: 200, statusText: '', data, headers: {}, config }),
      });
    });
  rest.http.defaults.adapter = adapter;
  return { service: new ShopService(rest), asked };
}

let asked: Asked[];
const goods = (...names: string[]) =>
  names.map((name, i) => ({
    id: 1181000 + i,
    name,
    picUrl: null,
    lowPrice: 9.9,
    originPrice: 19.9,
  }));
const page = (list: unknown[], p: number, pages: number) => ({
  errno: 0,
  data: { list, total: list.length, page: p, limit: 20, pages },
});
const query = (a: Asked) => Object.fromEntries(new URL(a.url, 'http://x').searchParams);

beforeEach(() => {
  const shop = heldShop();
  asked = shop.asked;
  jest.spyOn(ShopInjector.prototype, 'otpService', 'get').mockReturnValue(shop.service);
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('goods search of the store routes', () => {
  const search = (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品名称'), text);
    fireEvent.press(screen.getByText('搜索'));
  };

  test('opens on the first twenty of all goods; one page only ends the list', async () => {
    const ended: unknown[] = [];
    const off = AppHolder.eventBus.on(MyRefreshHeaderEvent, (e) => void ended.push(e));
    render(<StoreSearchPage />);
    await flushPending();
    expect(screen.getByText('没有搜索到相关内容')).toBeTruthy();
    expect(query(asked[0])).toEqual({ page: '1', limit: '20' });
    asked[0].answer(page(goods('黑芝麻汤圆'), 1, 1));
    await flushPending();
    off();
    expect(screen.getByText('黑芝麻汤圆')).toBeTruthy();
    expect(ended).toHaveLength(1);
  });

  test('a keyword without results says so', async () => {
    render(<StoreSearchPage />);
    await flushPending();
    asked[0].answer(page(goods('黑芝麻汤圆'), 1, 1));
    await flushPending();
    search('火锅');
    await flushPending();
    expect(query(asked[1])).toEqual({ page: '1', limit: '20', keyword: '火锅' });
    asked[1].answer(page([], 1, 0));
    await flushPending();
    expect(screen.getByText('没有搜索到相关内容')).toBeTruthy();
  });

  test('a new search starts again at page 1 and replaces; a late page of the old keyword is dropped', async () => {
    render(<StoreSearchPage />);
    await flushPending();
    asked[0].answer(page(goods('甲', '乙'), 1, 3));
    await flushPending();
    // Loading more asks page 2 of all goods; a search before it answers starts anew.
    act(() => screen.UNSAFE_getByType(MyListView).props.onLoad());
    await flushPending();
    expect(query(asked[1])).toEqual({ page: '2', limit: '20' });
    search('汤圆');
    await flushPending();
    expect(query(asked[2])).toEqual({ page: '1', limit: '20', keyword: '汤圆' });
    asked[2].answer(page(goods('黑芝麻汤圆'), 1, 1));
    asked[1].answer(page(goods('丙'), 2, 3));
    await flushPending();
    expect(screen.getByText('黑芝麻汤圆')).toBeTruthy();
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.queryByText('丙')).toBeNull();
  });
});

describe('store pay-success page', () => {
  test('"支付成功" under the cashier’s title, twenty goods, and the store orders in its place', async () => {
    const opened: unknown[] = [];
    jest.spyOn(Application.router, 'navigateTo').mockImplementation((_c, path, o) => {
      opened.push([path, o]);
      return new Promise(() => {});
    });
    render(<StorePaySucceedPage />);
    await flushPending();
    expect(screen.getByText('收银台')).toBeTruthy();
    expect(screen.getByText('支付成功')).toBeTruthy();
    const list = asked.find((a) => a.url.includes('/wx/goods/list')) as Asked;
    expect(query(list)).toEqual({ page: '1', limit: '20' });
    list.answer(page(goods('黑芝麻汤圆', '桂花小圆子'), 1, 3));
    await flushPending();
    expect(screen.getByText('桂花小圆子')).toBeTruthy();
    fireEvent.press(screen.getByText('订单中心'));
    expect(opened).toEqual([['/store/order/list', { replace: true }]]);
  });

  test('an add from a goods card goes into the mall cart and tells the cart to reload', async () => {
    const dialogs: (() => unknown)[] = [];
    jest.spyOn(QkContext, 'qkGeneralDialog').mockImplementation((_c, b) => {
      dialogs.push(b);
      return new Promise(() => {});
    });
    jest.spyOn(QkContext, 'back').mockImplementation(() => {});
    const refreshed: unknown[] = [];
    const off = AppHolder.eventBus.on(UICartShopRefreshEvent, (e) => void refreshed.push(e));
    render(<StorePaySucceedPage />);
    await flushPending();
    asked.find((a) => a.url.includes('/wx/goods/list'))?.answer(page(goods('黑芝麻汤圆'), 1, 1));
    await flushPending();
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flushPending();
    const detail = asked.find((a) => a.url.includes('/wx/goods/detail')) as Asked;
    expect(detail.url).toMatch(/id=1181000/);
    detail.answer({ errno: 0, data: { info: { id: 1181000 }, productList: [] } });
    await flushPending();
    const sheet = dialogs[0]() as ReactElement<{ onAddCart: (row: UICartOpBean) => void }>;
    act(() =>
      sheet.props.onAddCart(
        new UICartOpBean({ number: 2, product: ShopGoodProductBean.fromJson({ id: 3101 }) }),
      ),
    );
    await flushPending();
    const add = asked.find((a) => a.url.includes('/cart/add')) as Asked;
    expect(JSON.parse(add.body ?? '{}')).toEqual({ productId: 3101, number: 2 });
    add.answer({ errno: 0, data: 3 });
    await flushPending();
    off();
    expect(refreshed).toHaveLength(1);
  });
});
