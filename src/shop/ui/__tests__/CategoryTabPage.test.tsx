import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { flushPending } from '../../../../jest/eventually';
import { deferred, fakeShopService, mallFail, mallOk } from '../../../../jest/fakeShopService';
import { RespShopCate } from '../../../entity/shop/RespShopCate';
import { RespShopGoodSearch } from '../../../entity/shop/RespShopGoodSearch';
import { ResShopBanner } from '../../../entity/shop/ResShopBanner';
import { ShopCateBean } from '../../../entity/shop/ShopCateBean';
import { UserInfo } from '../../../entity/user/UserInfo';
import { MyAutoSliverView } from '../../../qkbase/MyAutoSliverView';
import { UICategoryListPageEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { CategoryTabPage, flattenCategories } from '../CategoryTabPage';

const treeJson = [
  {
    id: 1,
    name: 'A',
    children: [
      { id: 11, name: 'a1', level: 'L2' },
      { id: 12.0, name: 'a2', level: 'L2' },
    ],
  },
  { id: 2, name: 'B', children: [{ id: 21, name: 'b1', level: 'L2' }] },
  { id: 3, name: 'C' },
];
const cate = (data: unknown) => RespShopCate.fromJson({ code: 200, ...mallOk(data) });

test('the tree flattens to A, a1, a2, B, b1, C and the nodes point into it', () => {
  const { categories, nodes } = flattenCategories(treeJson.map((c) => ShopCateBean.fromJson(c)));
  expect(categories.map((c) => [c.name, c.parentName])).toEqual([
    ['A', null],
    ['a1', 'A'],
    ['a2', 'A'],
    ['B', null],
    ['b1', 'B'],
    ['C', null],
  ]);
  const shape = (n: (typeof nodes)[number]): unknown => [
    n.title,
    n.index,
    n.id,
    n.children.map(shape),
  ];
  expect(nodes.map(shape)).toEqual([
    [
      'A',
      0,
      1,
      [
        ['a1', 1, 11, []],
        ['a2', 2, 12, []],
      ],
    ],
    ['B', 3, 2, [['b1', 4, 21, []]]],
    ['C', 5, 3, []],
  ]);
});

describe('the page', () => {
  // The list page and the carousel load lazily; their first require takes a while.
  beforeAll(async () => {
    await Promise.all([
      import('../CategoryListPage'),
      import('../../../qkbase/MyAutoSliverCarousel'),
    ]);
  }, 60000);

  let tree: ReturnType<typeof deferred<RespShopCate>>;
  let banners: ReturnType<typeof deferred<ResShopBanner>>;
  let lists: string[];
  let resets: (number | null)[];
  let off: () => void;

  beforeEach(() => {
    UserInfo.instance.bodySize = { width: 375, height: 667 };
    tree = deferred();
    banners = deferred();
    lists = [];
    resets = [];
    off = AppHolder.eventBus.on(UICategoryListPageEvent, (e) => void resets.push(e.id));
    // The page's delays on the test's own clock; the app bus still delivers in a microtask.
    jest.useFakeTimers({
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'clearImmediate'],
    });
    fakeShopService({
      shopGoodCateAll: () => tree.promise,
      shopCateBanner: () => banners.promise,
      shopGoodSearch: async (q) => {
        lists.push(String(q.categoryId));
        return RespShopGoodSearch.fromJson(
          mallOk({
            list: [{ id: Number(q.categoryId), name: `货${q.categoryId}` }],
            page: 1,
            pages: 1,
          }),
        );
      },
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
    off();
    jest.restoreAllMocks();
  });

  const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  /** The goods list on show: the one whose page is not hidden. */
  const shownList = () => screen.queryAllByText(/^货\d+$/).map((t) => t.props.children);

  async function open() {
    render(<CategoryTabPage />);
    await act(async () => tree.resolve(cate(treeJson)));
    // Every category's list page is loaded lazily and asks for its first page.
    await flushPending();
    await after(500);
    await flushPending();
  }

  test('every category gets its list page; the column starts on A without a reset', async () => {
    await open();
    expect(lists.sort()).toEqual(['1', '11', '12', '2', '21', '3']);
    expect(shownList()).toEqual(['货1']);
    await after(600);
    expect(resets).toEqual([]);
  });

  test('choosing B shows its page and 500 ms later resets its list', async () => {
    await open();
    fireEvent.press(screen.getByText('B'));
    expect(shownList()).toEqual(['货2']);
    await after(499);
    expect(resets).toEqual([]);
    await after(1);
    expect(resets).toEqual([2]);
    // B is expanded: its second-level row shows; A's rows are folded.
    expect(screen.getByRole('button', { name: 'b1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'a1' })).toBeNull();
  });

  test('a second-level row is highlighted alone; a top-level choice clears it', async () => {
    await open();
    // The row reaches the column through the app bus.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'a2' })));
    expect(shownList()).toEqual(['货12']);
    const selected = () =>
      ['a1', 'a2'].filter(
        (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual(['a2']);
    // The reset goes to the top-level category of the column.
    await waitFor(() => expect(resets).toEqual([1]));
    fireEvent.press(screen.getByText('A'));
    expect(selected()).toEqual([]);
  });

  test.each([
    [
      'the first "categoryBanner" group',
      [
        { type: 'homeBanner', data: [{ url: 'https://img/h.png' }] },
        {
          type: 'categoryBanner',
          data: [{ url: 'https://img/c1.png' }, { url: 'https://img/c2.png' }],
        },
        { type: 'categoryBanner', data: [{ url: 'https://img/x.png' }] },
      ],
      ['https://img/c1.png', 'https://img/c2.png'],
    ],
    ['no such group', [{ type: 'homeBanner', data: [{ url: 'https://img/h.png' }] }], []],
  ])('the banner shows %s', async (_, groups, urls) => {
    await open();
    await act(async () => banners.resolve(ResShopBanner.fromJson(mallOk(groups))));
    expect(screen.UNSAFE_getByType(MyAutoSliverView).props.urls).toEqual(urls);
  });

  test.each([
    ['a failed request', () => tree.reject(new Error('offline'))],
    [
      'an invalid reply',
      () => tree.resolve(RespShopCate.fromJson({ code: 200, ...mallFail('系统繁忙') })),
    ],
    ['an empty tree', () => tree.resolve(cate([]))],
  ])('after %s the page is empty but for its back button', async (_, settle) => {
    render(<CategoryTabPage />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    await act(async () => settle());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
  });
});
