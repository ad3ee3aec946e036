import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl, TextInput } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { backendCalls, type BackendCalls } from '../../../../../jest/backendCalls';
import { eventually } from '../../../../../jest/eventually';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp } from '../../../../../jest/renderApp';
import { UICartPromotionBean } from '../../../../entity/shop/UICartPromotionBean';
import { MyRefreshHeaderEvent } from '../../../../qkbase/event/MyRefreshHeaderEvent';
import { AppHolder } from '../../../../utils/AppHolder';
import { qkStr } from '../../../../utils/qkStr';
import { CartPromotionPage } from '../CartPromotionPage';

const app = gatewayForFile();
const LIST = '/litemall/wx/app/promotion/promotionGoodsList';
const ADD = '/litemall/wx/app/cart/assembleAdd';
type Sent = { path: string; query: Record<string, string>; body: unknown };

const START = new Date(2030, 0, 1, 12, 0, 0).getTime();
const LEFT = ((24 + 2) * 3600 + 3 * 60 + 4.9) * 1000;
let promotion: UICartPromotionBean;
let toasts: (string | null | undefined)[];
let ends: number;
let offEnd: () => void;
let calls: BackendCalls;

beforeEach(async () => {
  await app.signIn(1);
  // Only the clock is faked: the page's requests and the bus run as they do in the app.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
    now: START,
  });
  calls = backendCalls();
  promotion = new UICartPromotionBean(21, '满99减10，满199减30', new Date(START + LEFT), 'minus');
  toasts = [];
  ends = 0;
  offEnd = AppHolder.eventBus.on(MyRefreshHeaderEvent, () => void (ends += 1));
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  offEnd();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function sent(path: string): Promise<Sent[]> {
  return ((await app.control('requests')) as Sent[]).filter((r) => r.path === path);
}

/** Waits until the gateway has had at least `count` requests to `path`, and every reply has run. */
async function requested(path: string, count: number) {
  await eventually(async () => expect((await sent(path)).length).toBeGreaterThanOrEqual(count));
  await calls.quiet();
}

const goodsPage = (pages: number, names: string[]) => ({
  errno: 0,
  errmsg: '成功',
  data: {
    total: names.length,
    pages,
    limit: 20,
    page: 1,
    list: names.map((name, i) => ({ id: 1181000 + i, name, lowPrice: 10, originPrice: 12 })),
  },
});

function replyList(body: unknown) {
  return app.control('override', { path: LIST, body, times: 1 });
}

function Page() {
  return <CartPromotionPage data={promotion} />;
}

async function open() {
  await renderApp(Page);
  await requested(LIST, 1);
}

const list = () => screen.UNSAFE_getAllByType(FlatList)[0];
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/** The list at its end, pushed on past it far enough to load. */
function pushUp() {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(list(), 'contentSizeChange', 375, 200);
  const at = (y: number) => ({ nativeEvent: { touches: [{ pageY: y }], pageY: y } });
  fireEvent(list(), 'touchStart', at(500));
  fireEvent(list(), 'touchMove', at(490));
  fireEvent(list(), 'touchMove', at(200));
  fireEvent(list(), 'touchEnd', { nativeEvent: { touches: [], pageY: 200 } });
}

const figures = () =>
  ['天', '时', '分', '秒'].map((unit) =>
    screen.getByLabelText(new RegExp(`^\\d+${unit}$`)).props.accessibilityLabel.replace(unit, ''),
  );

test('opens on page 1 by sales, descending, for the promotion as text with its label', async () => {
  await open();
  const [first] = await sent(LIST);
  expect(Object.keys(first.query)).toEqual(['page', 'limit', 'order', 'activeId', 'type', 'sort']);
  expect(first.query).toEqual({
    page: '1',
    limit: '20',
    order: 'desc',
    activeId: '21',
    type: '满减',
    sort: 'month_sale',
  });
  expect(screen.getByText('以下商品满99减10，满199减30')).toBeTruthy();
  expect(screen.getByText('¥0.00')).toBeTruthy();
});

test.each([
  ['销量', '⬆️', 'month_sale', 'asc'],
  ['价格', '⬆️', 'low_price', 'asc'],
  ['价格', '⬇️', 'low_price', 'desc'],
  ['最新上架', '⬇️', 'month_sale', 'desc'],
  ['最新上架', '⬆️', 'month_sale', 'asc'],
])('tab %s with %s asks page 1 sorted by %s, %s', async (tab, arrow, sort, order) => {
  await open();
  fireEvent.press(screen.getByText(tab));
  fireEvent.press(screen.getByText(`${tab}${arrow}`));
  await requested(LIST, 2);
  expect((await sent(LIST))[1].query).toMatchObject({ page: '1', sort, order });
  expect(screen.queryByText(`${tab}${arrow}`)).toBeNull();
});

test('the sort sheet dragged down far enough closes without a new order; the tab stays chosen', async () => {
  await open();
  fireEvent.press(screen.getByText('价格'));
  const drag = (dy: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('sort-sheet-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy },
      ]),
    );
  drag(20);
  expect(screen.getByText('价格⬆️')).toBeTruthy();
  drag(80);
  expect(screen.queryByText('价格⬆️')).toBeNull();
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('价格');
  await calls.quiet();
  expect(await sent(LIST)).toHaveLength(1);
});

test('emptying the field asks without a keyword; submitting an empty field sends "keyword="', async () => {
  await open();
  const field = screen.UNSAFE_getByType(TextInput);
  fireEvent.changeText(field, '汤圆');
  await calls.quiet();
  expect(await sent(LIST)).toHaveLength(1);
  fireEvent.changeText(field, '');
  await requested(LIST, 2);
  fireEvent(field, 'submitEditing');
  await requested(LIST, 3);
  fireEvent.changeText(field, 'x&activeId=9');
  fireEvent(field, 'submitEditing');
  await requested(LIST, 4);
  const queries = (await sent(LIST)).map((r) => r.query);
  expect('keyword' in queries[1]).toBe(false);
  expect(queries[2]).toMatchObject({ keyword: '', page: '1' });
  expect(queries[3]).toMatchObject({ keyword: 'x&activeId=9', activeId: '21' });
});

test('page 1 replaces the goods, a later page appends, the last page ends the list', async () => {
  await replyList(goodsPage(2, ['甲', '乙']));
  await replyList(goodsPage(2, ['丙']));
  await replyList(goodsPage(2, ['丁']));
  await open();
  await screen.findByText('甲');
  expect(ends).toBe(0);
  pushUp();
  await requested(LIST, 2);
  expect(['甲', '乙', '丙'].map((n) => screen.queryByText(n) !== null)).toEqual([true, true, true]);
  expect((await sent(LIST))[1].query.page).toBe('2');
  expect(ends).toBe(1);
  await pullDown();
  await requested(LIST, 3);
  expect(['甲', '丙', '丁'].map((n) => screen.queryByText(n) !== null)).toEqual([
    false,
    false,
    true,
  ]);
});

test.each([
  [1, ['甲'], 1],
  [0, [], 1],
])('a first reply of %p pages ends the list at once', async (pages, names, endEvents) => {
  await replyList(goodsPage(pages, names));
  await open();
  await waitFor(() => expect(ends).toBe(endEvents));
  expect(screen.queryByText('甲') !== null).toBe(names.length > 0);
});

test('a failed page 2 is asked again by the next load-more', async () => {
  await replyList(goodsPage(3, ['甲']));
  await replyList({ errno: 502, errmsg: '系统内部错误' });
  await open();
  await screen.findByText('甲');
  pushUp();
  await requested(LIST, 2);
  await waitFor(() => expect(toasts).toContain('系统内部错误'));
  pushUp();
  await requested(LIST, 3);
  expect((await sent(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
});

test('a page whose reply cannot be read is printed and keeps the goods shown', async () => {
  await replyList(goodsPage(3, ['甲']));
  await replyList({ errno: 0, data: { list: '甲' } });
  await open();
  await screen.findByText('甲');
  pushUp();
  await requested(LIST, 2);
  await waitFor(() =>
    expect(jest.mocked(console.debug).mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^ShopError: /),
    ),
  );
  expect(screen.getByText('甲')).toBeTruthy();
});

test('the countdown stands still while idle and moves at the next load', async () => {
  await open();
  expect(figures()).toEqual(['1', '2', '3', '4']);
  jest.setSystemTime(START + 60_000);
  fireEvent.press(screen.getByText('价格'));
  expect(figures()).toEqual(['1', '2', '3', '4']);
  await pullDown();
  await requested(LIST, 2);
  expect(figures()).toEqual(['1', '2', '2', '4']);
  jest.setSystemTime(START + LEFT + 10_500);
  await pullDown();
  await requested(LIST, 3);
  expect(figures()).toEqual(['0', '0', '0', '0']);
});

async function addThroughSheet() {
  fireEvent.press(screen.getAllByLabelText('加入购物车')[0]);
  await screen.findByText('购买数量');
  fireEvent.press(screen.getByText('加入购物车'));
}

test('an add goes to the promotion with its label and id as text, and shows the subtotal', async () => {
  await open();
  await addThroughSheet();
  await requested(ADD, 1);
  await waitFor(() => expect(toasts).toContain('加入购物车成功'));
  const [add] = await sent(ADD);
  expect(add.body).toEqual({ productId: 4003, number: 1, type: '满减', promotionId: '21' });
  expect(screen.getByText('¥19.90')).toBeTruthy();
  expect(screen.getByText('再买79.1元可减10元')).toBeTruthy();
});

test.each([
  [
    'two adds: the reply that arrives last',
    [
      { delayMs: 2000, data: { assembleAmount: 10, tag: '先发' } },
      { data: { assembleAmount: 20, tag: '后发' } },
    ],
    ['¥10.00', '先发'],
  ],
  ['an add without its inner record', [{ data: null }], ['¥0.00', null]],
])('%s', async (_name, replies, [amount, tag]) => {
  for (const { delayMs, data } of replies as { delayMs?: number; data: unknown }[]) {
    await app.control('override', {
      path: ADD,
      times: 1,
      delayMs,
      body: { errno: 0, errmsg: '成功', data: { errno: 0, errmsg: '成功', timestamp: null, data } },
    });
  }
  await open();
  for (let i = 0; i < replies.length; i += 1) await addThroughSheet();
  await requested(ADD, replies.length);
  await waitFor(() =>
    expect(toasts.filter((t) => t === '加入购物车成功')).toHaveLength(replies.length),
  );
  await act(async () => {});
  expect(screen.getByText(amount as string)).toBeTruthy();
  if (tag !== null) expect(screen.getByText(tag as string)).toBeTruthy();
  expect(screen.queryByText('后发')).toBeNull();
});
