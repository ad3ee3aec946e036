import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../../gateway/state';
import { stubPage } from '../../../../jest/stubPage';
import { eventually, flushPending, loaded } from '../../../../jest/eventually';
import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { hear } from '../../../../jest/hear';
import { renderApp, stackNames as names } from '../../../../jest/renderApp';
import { MyRefreshHeaderEvent } from '../../../qkbase/event/MyRefreshHeaderEvent';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { MyListView } from '../../../qkbase/MyListView';
import { Application } from '../../../routers/Application';
import { page } from '../../../routers/page';
import { UIFeedbackOrderChooseEvent, UIOrderSearchEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';

// Every page the centre and its lists open shows its stand-in, which displays what it was
// opened with.
for (const name of [
  'PaySucceedPage',
  'PayMethodConfirmPage',
  'CategoryTabPage',
  'OrderDetailTopayPage',
  'OrderDetailToSendPage',
  'OrderDetailToReceivePage',
  'OrderDetailFinishedPage',
  'OrderDetailClosedPage',
  'CommentTabPage',
  'RefundWithgoodsToAcceptPage',
  'RefundAcceptPage',
  'RefundWithgoodsAcceptPage',
  'RefundSucceedPage',
  'RefundWithgoodsSucceedPage',
  'RefundRejectPage',
  'RefundFailedPage',
  'TransferHistoryPage',
] as const)
  stubPage(name);

const nav = Application.navigatorKey;
const LIST = '/litemall/wx/order/list';
const SERVICE_LIST = '/litemall/wx/app/afterSale/list';
const SERVICE_DETAIL = '/litemall/wx/app/afterSale/detail';
const app = gatewayForFile();
/** [order id, order state, after-sale state] of the seeded orders, newest first. */
let seeded: [number, number, number | null][];

beforeEach(async () => {
  await app.signIn(1);
  seeded = ((await app.control('orders/seed', { memberId: 1 })) as { orders: typeof seeded })
    .orders;
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  await renderApp();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const sent = (path: string): Promise<RecordedRequest[]> => app.requests(path);
const override = (o: Record<string, unknown>) => app.control('override', o);
const idOf = (status: number, aftersale: number | null = null) =>
  seeded.find(([, s, a]) => s === status && a === aftersale)?.[0] as number;
const card = (orderId: number) => screen.getByText(new RegExp(`^订单信息 \\d+0*${orderId}$`));

/** Opens one list of the centre by itself. */
async function openList(title: string, service = false, chooseMode = false): Promise<void> {
  act(() =>
    QkContext.go(nav, () =>
      service
        ? page('OrderHomeServiceListPage', { title, chooseMode })()
        : page('OrderHomeListPage', { title, chooseMode })(),
    ),
  );
  const path = service ? SERVICE_LIST : LIST;
  await eventually(async () => expect(await sent(path)).not.toHaveLength(0));
  await loaded();
}
const stand = (name: string) => screen.findByText(`路由：${name}`);
const argText = () => screen.getByText(/^参数：/).props.children.join('');

describe('the order list', () => {
  test.each([
    [101, null, 'OrderDetailTopayPage'],
    [201, null, 'OrderDetailToSendPage'],
    [301, null, 'OrderDetailToReceivePage'],
    [401, null, 'OrderDetailFinishedPage'],
    [102, null, 'OrderDetailClosedPage'],
    [202, 1, 'RefundWithgoodsToAcceptPage'],
    [203, 3, 'RefundWithgoodsSucceedPage'],
  ])('an order of state %p (after-sale %p) opens %s', async (status, aftersale, page) => {
    await openList('全部');
    const id = idOf(status, aftersale);
    fireEvent.press(card(id));
    await stand(page);
    const key = page.startsWith('Refund') ? 'data' : 'orderId';
    expect(argText()).toBe(`参数：{"${key}":"${id}"}`);
  });

  test('an after-sale failed opens its page; one of another state opens nothing', async () => {
    const id = idOf(202, 1);
    const detail = (status: number) => ({
      path: SERVICE_DETAIL,
      times: 1,
      body: { errno: 0, data: { aftersale: { status, type: 1, orderId: id } } },
    });
    await override(detail(6));
    await override(detail(5));
    await openList('全部');
    fireEvent.press(card(id));
    await stand('RefundFailedPage');
    act(() => QkContext.back(nav));
    await eventually(() => expect(screen.queryByText('路由：RefundFailedPage')).toBeNull());
    fireEvent.press(card(id));
    await eventually(async () => expect(await sent(SERVICE_DETAIL)).toHaveLength(2));
    await loaded();
    expect(screen.queryByText(/^路由：/)).toBeNull();
  });

  test('the tab code goes out as showType, page 1 of 20', async () => {
    await openList('待收货');
    const [first] = await sent(LIST);
    expect(first.query).toEqual({ page: '1', limit: '20', showType: '3' });
    expect(screen.getAllByText(/^订单信息 /)).toHaveLength(2);
  });

  test('a first page without orders ends the list and shows the empty view', async () => {
    const ends = hear(MyRefreshHeaderEvent);
    await override({
      path: LIST,
      body: { errno: 0, data: { total: 0, pages: 0, limit: 20, page: 1, list: [] } },
    });
    await openList('全部');
    expect(await screen.findByText('暂无相关订单')).toBeTruthy();
    expect(ends).toHaveLength(1);
  });

  test('the last page ends the list; a page 2 arriving after a refresh is dropped', async () => {
    const ends = hear(MyRefreshHeaderEvent);
    const page = (n: number, orderSn: string) => ({
      errno: 0,
      data: { total: 21, pages: 2, limit: 20, page: n, list: [{ id: n, orderSn, goodsList: [] }] },
    });
    await override({ path: LIST, times: 1, body: page(1, 'FIRST') });
    await openList('全部');
    expect(screen.getByText('订单信息 FIRST')).toBeTruthy();
    expect(ends).toHaveLength(0);
    await override({ path: LIST, times: 1, delayMs: 400, body: page(2, 'LATE') });
    act(() => screen.UNSAFE_getByType(MyListView).props.onLoad());
    act(() => screen.UNSAFE_getByType(MyListView).props.onRefresh());
    await eventually(async () => expect(await sent(LIST)).toHaveLength(3));
    await loaded();
    // The refresh brought the twelve orders, one page of 20: the last page.
    expect(screen.queryByText('订单信息 LATE')).toBeNull();
    expect(screen.queryByText('订单信息 FIRST')).toBeNull();
    expect(screen.UNSAFE_getByType(MyListView).props.data).toHaveLength(12);
    expect(ends).toHaveLength(1);
    expect((await sent(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });

  test('cancel asks first and reloads; its second tap while it is out sends nothing', async () => {
    await override({ path: '/litemall/wx/order/cancel', delayMs: 1500, times: 1 });
    await openList('全部');
    // Only the to-pay order can be cancelled.
    const id = idOf(101);
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(await screen.findByText('取消'));
    await eventually(() => expect(screen.queryByText('确定')).toBeNull());
    await flushPending();
    expect(await sent('/litemall/wx/order/cancel')).toEqual([]);
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(await screen.findByText('确定'));
    // The cancel is held back at the gateway for a while: the taps below come while it is out.
    await eventually(async () => expect(await sent('/litemall/wx/order/cancel')).toHaveLength(1));
    await eventually(() => expect(screen.queryByText('确定')).toBeNull());
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(card(id));
    await flushPending();
    expect(screen.queryByText('确定')).toBeNull();
    await eventually(async () => expect(await sent(LIST)).toHaveLength(2));
    expect((await sent('/litemall/wx/order/cancel')).map((r) => r.body)).toEqual([
      { orderId: String(id) },
    ]);
    expect(screen.queryByText(/^路由：/)).toBeNull();
  });

  test('confirm receipt needs no dialog, shows "交易成功" and reloads once it closes', async () => {
    await openList('待收货');
    const id = idOf(301);
    fireEvent.press(screen.getAllByText('确认收货')[0]);
    await stand('PaySucceedPage');
    expect(argText()).toBe('参数：{"title":"交易成功"}');
    expect((await sent('/litemall/wx/order/confirm')).map((r) => r.body)).toEqual([
      { orderId: expect.stringMatching(/^\d+$/) },
    ]);
    expect(id).toBeGreaterThan(0);
    expect(await sent(LIST)).toHaveLength(1);
    act(() => QkContext.back(nav));
    await eventually(async () => expect(await sent(LIST)).toHaveLength(2));
  });

  test('pay opens the cashier with the order id and never reloads', async () => {
    await openList('待付款');
    fireEvent.press(screen.getByText('立即付款'));
    await stand('PayMethodConfirmPage');
    expect(argText()).toBe(`参数：{"orderId":"${idOf(101)}"}`);
    act(() => QkContext.back(nav));
    await eventually(() => expect(screen.queryByText('路由：PayMethodConfirmPage')).toBeNull());
    // A reload would show the list loading until its reply.
    await loaded();
    expect(await sent(LIST)).toHaveLength(1);
  });

  test('in choose mode a tap closes the page and hands the order back', async () => {
    const chosen = hear(UIFeedbackOrderChooseEvent);
    await openList('全部', false, true);
    const depth = names().length;
    const id = idOf(201);
    fireEvent.press(card(id));
    await eventually(() => expect(names()).toHaveLength(depth - 1));
    expect(chosen.map((e) => [e.orderId, e.orderSn?.endsWith(String(id))])).toEqual([[id, true]]);
    expect(names()).toHaveLength(depth - 1);
  });

  test('its own tab’s search reloads page 1 with the keyword, which stays', async () => {
    await openList('全部');
    act(() => AppHolder.eventBus.fire(new UIOrderSearchEvent('待付款', '芒果')));
    await loaded();
    expect(await sent(LIST)).toHaveLength(1);
    act(() => AppHolder.eventBus.fire(new UIOrderSearchEvent('全部', '芒果')));
    await eventually(async () => expect(await sent(LIST)).toHaveLength(2));
    await loaded();
    expect(screen.getAllByText(/^订单信息 /)).toHaveLength(1);
    act(() => screen.UNSAFE_getByType(MyListView).props.onRefresh());
    await eventually(async () => expect(await sent(LIST)).toHaveLength(3));
    expect((await sent(LIST)).map((r) => r.query.keyword)).toEqual([undefined, '芒果', '芒果']);
  });
});

describe('the after-sale list', () => {
  test.each([
    [202, 1, 'RefundWithgoodsToAcceptPage'],
    [203, 3, 'RefundWithgoodsSucceedPage'],
    [401, 2, 'RefundAcceptPage'],
    [401, 4, 'RefundRejectPage'],
    [401, 6, 'RefundFailedPage'],
    [401, 5, 'OrderDetailFinishedPage'],
  ])('an order of state %p with after-sale %p opens %s', async (status, aftersale, page) => {
    await openList('退款/售后', true);
    const id = idOf(status, aftersale);
    const row =
      screen.getAllByText('退款')[
        seeded.filter(([, , a]) => a !== null).findIndex(([i]) => i === id)
      ];
    fireEvent.press(row);
    await stand(page);
    const key = page.startsWith('Refund') ? 'data' : 'orderId';
    expect(argText()).toBe(`参数：{"${key}":"${id}"}`);
  });

  test.each([
    ['a fallback to an order in refund', { aftersale: { status: 0, type: 1 } }, true],
    ['an after-sale without a service type', { aftersale: { status: 1, type: 7 } }, false],
    ['no after-sale at all', {}, false],
  ])('%s opens nothing', async (_, data, fallback) => {
    await override({ path: SERVICE_DETAIL, times: 1, body: { errno: 0, data } });
    if (fallback) {
      await override({
        path: '/litemall/wx/order/detail',
        times: 1,
        body: { errno: 0, data: { orderInfo: { id: 1, orderStatus: 202 } } },
      });
    }
    await openList('退款/售后', true);
    fireEvent.press(screen.getAllByText('退款')[0]);
    await eventually(async () => expect(await sent(SERVICE_DETAIL)).toHaveLength(1));
    await loaded();
    expect((await sent('/litemall/wx/order/detail')).length).toBe(fallback ? 1 : 0);
    expect(screen.queryByText(/^路由：/)).toBeNull();
  });

  test('the fallback to the order detail runs without the spinner, one at a time', async () => {
    await override({
      path: SERVICE_DETAIL,
      times: 1,
      body: { errno: 0, data: { aftersale: { status: 0, type: 1 } } },
    });
    await override({
      path: '/litemall/wx/order/detail',
      times: 1,
      delayMs: 300,
      body: { errno: 0, data: { orderInfo: { id: 77, orderStatus: 301 } } },
    });
    await openList('退款/售后', true);
    // The list's own indicators stay; the page's loading one does not come back.
    const idle = screen.queryAllByRole('progressbar').length;
    const row = screen.getAllByText('退款')[0];
    fireEvent.press(row);
    await eventually(async () => expect(await sent('/litemall/wx/order/detail')).toHaveLength(1));
    await flushPending();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(idle);
    fireEvent.press(row);
    await stand('OrderDetailToReceivePage');
    expect(argText()).toBe('参数：{"orderId":"77"}');
    expect(await sent(SERVICE_DETAIL)).toHaveLength(1);
  });
});

describe('the order centre', () => {
  async function openCentre(chooseMode = false): Promise<void> {
    act(() => QkContext.go(nav, page('OrderHomeTabPage', { chooseMode })));
    await screen.findByText('商城订单');
    await eventually(async () => expect(await sent(LIST)).not.toHaveLength(0));
    await loaded();
  }
  const tab = (title: string) => screen.getByRole('tab', { name: title });
  const allTab = async () => (await sent(LIST)).filter((r) => r.query.showType === '0');

  test('opens on "全部" and searches it by the search bar', async () => {
    await openCentre();
    // The tab next to the one shown is drawn (and asks for its list) too.
    await eventually(async () =>
      expect((await sent(LIST)).map((r) => r.query.showType).sort()).toEqual(['0', '1']),
    );
    expect((await allTab())[0].query).toMatchObject({ showType: '0', page: '1' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品名称'), '草莓');
    fireEvent.press(screen.getByText('搜索'));
    await eventually(async () => expect(await allTab()).toHaveLength(2));
    expect((await allTab())[1].query).toMatchObject({ keyword: '草莓', showType: '0' });
    // Typing more fires nothing; clearing the box reloads without a keyword.
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品名称'), '草莓汤');
    await flushPending();
    await loaded();
    expect(await sent(LIST)).toHaveLength(3);
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品名称'), '');
    await eventually(async () => expect(await allTab()).toHaveLength(3));
    expect((await allTab())[2].query).toMatchObject({ keyword: '' });
  });

  test('"待评价" opens the reviews on top; back from them the centre is on "待收货"', async () => {
    await openCentre();
    fireEvent.press(tab('待评价'));
    await stand('CommentTabPage');
    expect(argText()).toBe('参数：{"hideBars":false,"chooseMode":false}');
    act(() => QkContext.back(nav));
    expect(await screen.findByText('商城订单')).toBeTruthy();
    expect(tab('待收货').props.accessibilityState.selected).toBe(true);
  });

  test('in choose mode a tap on an order closes the centre and hands the order back', async () => {
    const chosen = hear(UIFeedbackOrderChooseEvent);
    await openCentre(true);
    const depth = names().length;
    const all = within(screen.getByTestId('order-list-全部'));
    fireEvent.press(all.getByText(new RegExp(`^订单信息 \\d+0*${idOf(101)}$`)));
    await eventually(() => expect(names()).toHaveLength(depth - 1));
    expect(chosen.map((e) => e.orderId)).toEqual([idOf(101)]);
    expect(names()).toHaveLength(depth - 1);
    expect(screen.queryByText('商城订单')).toBeNull();
  });
});
