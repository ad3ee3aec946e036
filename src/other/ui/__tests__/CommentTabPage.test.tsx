import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet, Text } from 'react-native';

import type { RecordedRequest } from '../../../../gateway/state';
import { stubPage } from '../../../../jest/stubPage';
import { eventually, flushPending } from '../../../../jest/eventually';
import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { renderApp, stackNames as names } from '../../../../jest/renderApp';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { page } from '../../../routers/page';
import { Routes } from '../../../routers/Routes';
import { UIFeedbackOrderChooseEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { argb } from '../../../utils/colors';
import { qkStr } from '../../../utils/qkStr';

stubPage('CommentPublishOrderPage');
stubPage('GoodDetailPage');

const nav = Application.navigatorKey;
const TODO = '/litemall/wx/orderGoods/awaitAppraise';
const HISTORY = '/litemall/wx/orderGoods/alreadyAppraise';
const app = gatewayForFile();
let toasts: string[];

beforeEach(async () => {
  await app.signIn(1);
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  await renderApp();
  act(() => QkContext.go(nav, () => <Text>order centre</Text>, { path: Routes.home }));
});
afterEach(() => jest.restoreAllMocks());

const sent = async (path: string): Promise<RecordedRequest[]> =>
  ((await app.control('requests')) as RecordedRequest[]).filter((r) => r.path === path);
const titleColour = (title: string) =>
  StyleSheet.flatten(screen.getByText(title, { exact: true }).props.style).color;

/** Shows a tab as a tap on its title does: the strip scrolls to its page. */
function showTab(title: string, index: number): void {
  fireEvent.press(screen.getByText(title, { exact: true }));
  const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.horizontal === true)!;
  const strip = list.findByType(ScrollView);
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(strip, 'contentSizeChange', 750, 600);
  fireEvent.scroll(strip, {
    nativeEvent: {
      contentOffset: { x: index * 375, y: 0 },
      contentSize: { width: 750, height: 600 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

async function open(hideBars: boolean, chooseMode = false): Promise<void> {
  act(() => QkContext.go(nav, page('CommentTabPage', { hideBars, chooseMode })));
  await screen.findByText('订单信息 20240920000801');
}

test.each([
  [false, true],
  [true, false],
])('with hideBars %p the title "我的评价" shows: %p', async (hideBars, titled) => {
  await open(hideBars);
  expect(screen.queryByText('我的评价') !== null).toBe(titled);
});

test('no tab is marked for half a second, then "待评价"', async () => {
  // The half second on the test's own clock, not the machine's.
  jest.useFakeTimers();
  try {
    act(() => QkContext.go(nav, page('CommentTabPage', { hideBars: false, chooseMode: false })));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(499));
    expect(titleColour('待评价')).toBe(argb(0xff999999));
    act(() => jest.advanceTimersByTime(1));
    expect(titleColour('待评价')).toBe(argb(0xffe72b43));
    expect(titleColour('已评价')).toBe(argb(0xff999999));
  } finally {
    jest.useRealTimers();
  }
});

test('a line to review shows its order, goods and prices', async () => {
  await open(false);
  for (const text of ['黑芝麻汤圆 400g', '黑芝麻 400g', '¥15.9', '¥24.9']) {
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  }
  expect(screen.getAllByText('¥19.9', { exact: true })).toHaveLength(2);
  expect(screen.getAllByText('已完成', { exact: true })).toHaveLength(2);
  expect(screen.getAllByText('应付款', { exact: true })).toHaveLength(2);
});

test('"评价" opens the form with the line without specifications, and its closing reloads', async () => {
  await open(false);
  fireEvent.press(screen.getAllByText('评价', { exact: true })[0]);
  await screen.findByText('路由：CommentPublishOrderPage');
  const arg = screen.getByText(/^参数：/).props.children.join('') as string;
  expect(arg).toMatch(/"id":5101/);
  expect(arg).toMatch(/"goodsName":"黑芝麻汤圆 400g"/);
  expect(arg).toMatch(/"specifications":null/);
  expect(await sent(TODO)).toHaveLength(1);
  act(() => QkContext.back(nav));
  await eventually(async () => expect(await sent(TODO)).toHaveLength(2));
});

describe('choose mode', () => {
  let picks: UIFeedbackOrderChooseEvent[];
  let off: () => void;
  beforeEach(() => {
    picks = [];
    off = AppHolder.eventBus.on(UIFeedbackOrderChooseEvent, (e) => picks.push(e));
  });
  afterEach(() => off());

  test('the first card tap closes the page and picks the order; its buttons pick nothing', async () => {
    await open(true, true);
    const depth = names().length;
    fireEvent.press(screen.getAllByText('加入购物车', { exact: true })[1]);
    await screen.findByText('购买数量');
    act(() => QkContext.back(nav));
    await eventually(() => expect(names()).toHaveLength(depth));
    fireEvent.press(screen.getAllByText('评价', { exact: true })[1]);
    await screen.findByText('路由：CommentPublishOrderPage');
    act(() => QkContext.back(nav));
    await eventually(() => expect(names()).toHaveLength(depth));
    expect(picks).toEqual([]);
    const card = screen.getByText('订单信息 20240921000802');
    fireEvent.press(card);
    fireEvent.press(card);
    await eventually(() => expect(names()).toHaveLength(depth - 1));
    await flushPending();
    expect(names()).toHaveLength(depth - 1);
    expect(picks.map((e) => [e.orderSn, e.orderId])).toEqual([['20240921000802', 802]]);
  });

  test('outside choose mode a card tap does nothing', async () => {
    await open(false, false);
    const depth = names().length;
    fireEvent.press(screen.getByText('订单信息 20240921000802'));
    await flushPending();
    expect(names()).toHaveLength(depth);
    expect(picks).toEqual([]);
  });
});

test('the reviewed tab shows the stars, word and photos, and loads again when shown again', async () => {
  await open(false);
  showTab('已评价', 1);
  await screen.findByText('家庭装很实惠，芝麻馅香甜不腻。');
  expect(screen.getByLabelText('4星')).toBeTruthy();
  expect(screen.getByText('良好')).toBeTruthy();
  expect(screen.getByText('黑芝麻汤圆 1kg')).toBeTruthy();
  expect(await sent(HISTORY)).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('评价图片2'));
  await screen.findByText('图片详情(1/2)');
  act(() => QkContext.back(nav));
  await eventually(() => expect(screen.queryByText('图片详情(1/2)')).toBeNull());
  fireEvent.press(screen.getByText('黑芝麻汤圆 1kg'));
  await screen.findByText('路由：GoodDetailPage');
  expect(screen.getByText(/"goodsId":"1181001"/)).toBeTruthy();
  act(() => QkContext.back(nav));
  await eventually(() => expect(screen.queryByText('路由：GoodDetailPage')).toBeNull());
  showTab('待评价', 0);
  await eventually(async () => expect(await sent(TODO)).toHaveLength(2));
  showTab('已评价', 1);
  await eventually(async () => expect(await sent(HISTORY)).toHaveLength(2));
});

test('a refused list keeps what it showed and ends loading', async () => {
  await open(false);
  await app.control('override', { path: TODO, body: { errno: 402, errmsg: '服务繁忙' } });
  fireEvent.press(screen.getAllByText('评价', { exact: true })[0]);
  await screen.findByText('路由：CommentPublishOrderPage');
  act(() => QkContext.back(nav));
  await eventually(() => expect(toasts).toContain('服务繁忙'));
  expect(screen.getByText('订单信息 20240920000801')).toBeTruthy();
});
