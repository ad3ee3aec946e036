import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import type { RecordedRequest } from '../../../../gateway/state';
import { eventually, loaded } from '../../../../jest/eventually';
import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { renderApp } from '../../../../jest/renderApp';
import { CommentShopOrderBean } from '../../../entity/shop/CommentShopOrderBean';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { MyListView } from '../../../qkbase/MyListView';
import { Application } from '../../../routers/Application';
import { page } from '../../../routers/page';
import { qkStr } from '../../../utils/qkStr';

const nav = Application.navigatorKey;
const REVIEWS = '/litemall/wx/appraise/getByGoodsId';
const app = gatewayForFile();

beforeEach(async () => {
  await app.signIn(1);
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  await renderApp();
});
afterEach(() => jest.restoreAllMocks());

const sent = (): Promise<RecordedRequest[]> => app.requests(REVIEWS);
const list = () => screen.UNSAFE_getByType(MyListView);
const shown = () => (list().props.data as unknown[]).length;
const loadMore = async () => {
  await act(async () => list().props.onLoad?.());
  await loaded();
};
/** The list scrolled to its end, so that its last rows are drawn. */
const scrollToEnd = async () => {
  const scroller = list().findByType(FlatList).findByType(ScrollView);
  const layout = { x: 0, y: 0, width: 375, height: 600 };
  fireEvent(scroller, 'layout', { nativeEvent: { layout } });
  fireEvent(scroller, 'contentSizeChange', 375, 9000);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: 8400 },
      contentSize: { width: 375, height: 9000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
};

async function open(goodsId: string): Promise<void> {
  act(() => QkContext.go(nav, page('CommentOrderListInGoodPage', { goodsId })));
  await screen.findByText('全部评价');
  await eventually(async () => expect(await sent()).toHaveLength(1));
  await loaded();
}

test('45 reviews come as 20, 40 and 45, then the end mark and no further page', async () => {
  await open('1181000');
  expect(shown()).toBe(20);
  expect(screen.queryByText('没有更多内容了')).toBeNull();
  await loadMore();
  expect(shown()).toBe(40);
  await loadMore();
  expect(shown()).toBe(45);
  await loadMore();
  const pages = (await sent()).map((r) => [r.query.goodsId, r.query.pageNumber, r.query.pageSize]);
  expect(pages).toEqual([
    ['1181000', '1', '20'],
    ['1181000', '2', '20'],
    ['1181000', '3', '20'],
  ]);
  await scrollToEnd();
  await eventually(() => expect(screen.getAllByText('没有更多内容了')).toHaveLength(1));
});

test('a pull on the third page shows page 1 again', async () => {
  await open('1181000');
  await loadMore();
  await loadMore();
  await act(async () => list().props.onRefresh?.());
  await loaded();
  await eventually(() => expect(shown()).toBe(20));
  expect((await sent()).map((r) => r.query.pageNumber)).toEqual(['1', '2', '3', '1']);
});

test('a goods without reviews: an empty list that asks for no further page', async () => {
  await open('1181005');
  expect(shown()).toBe(0);
  await loadMore();
  expect(await sent()).toHaveLength(1);
});

test('a failed page keeps the list and is asked for again', async () => {
  await open('1181000');
  await app.control('override', { path: REVIEWS, status: 500, body: {}, times: 1 });
  await loadMore();
  expect(shown()).toBe(20);
  await loadMore();
  expect(shown()).toBe(40);
  expect((await sent()).map((r) => r.query.pageNumber)).toEqual(['1', '2', '2']);
});

test('a row opens its review, which shows only after half a second and asks for nothing', async () => {
  await open('1181000');
  const before = await app.requests();
  const copies = () =>
    screen.queryAllByText('芝麻馅很香，煮出来不破皮，家里小朋友很喜欢。', {
      includeHiddenElements: true,
    }).length;
  // The page's half second on the test's own clock, not the machine's.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByText('芝麻馅很香，煮出来不破皮，家里小朋友很喜欢。'));
    await act(async () => {});
    expect(screen.getByText('评价详情')).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(copies()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(copies()).toBe(2);
  } finally {
    jest.useRealTimers();
  }
  expect(await app.requests()).toHaveLength(before.length);
  // The detail always has its photo grid; its photo opens the photo page.
  fireEvent.press(screen.getAllByLabelText('评价图片1').at(-1)!);
  await screen.findByText('图片详情(1/1)');
});

describe('a review row', () => {
  test.each<[string, string, string, number | undefined]>([
    ['4.5', '4星', '良好', 4.5],
    ['5', '5星', '优秀', 5],
    ['1', '1星', '较差', 1],
    ['none', '0星', '较差', undefined],
  ])('scored %s shows %s and "%s"', async (_, stars, word, appraiseNumber) => {
    const review = CommentShopOrderBean.fromJson({ content: '好', appraiseNumber });
    act(() => QkContext.go(nav, page('CommentDetailPage', { data: review })));
    await screen.findByText('好');
    expect(screen.getByLabelText(stars)).toBeTruthy();
    expect(screen.getByText(word, { exact: true })).toBeTruthy();
  });
});
