import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import type { ReqGetGood } from '../../../entity/req/ReqGetGood';
import { ShopCateBean } from '../../../entity/shop/ShopCateBean';
import { RespShopGoodSearch } from '../../../entity/shop/RespShopGoodSearch';
import { UserInfo } from '../../../entity/user/UserInfo';
import { MyListView } from '../../../qkbase/MyListView';
import { MyRefreshHeaderEvent } from '../../../qkbase/event/MyRefreshHeaderEvent';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { AppHolder } from '../../../utils/AppHolder';
import { UICategoryListPageEvent } from '../../../utils/appEvents';
import { CategoryListPage } from '../CategoryListPage';

type Ask = {
  query: Record<string, unknown>;
  reply: ReturnType<typeof deferred<RespShopGoodSearch>>;
};

let asks: Ask[];
let noMore: number;
let offs: (() => void)[];

const goods = (...ids: number[]) => ids.map((id) => ({ id, name: `货${id}`, lowPrice: id / 10 }));
const page = (list: unknown[], pageNo: number, pages: number) =>
  RespShopGoodSearch.fromJson(mallOk({ list, page: pageNo, pages, limit: 20, total: 0 }));

const tree = ShopCateBean.fromJson({
  id: 1005000,
  name: '汤圆',
  level: 'L1',
  children: [
    { id: 1005001, name: '黑芝麻系列', level: 'L2', pid: 1005000 },
    { id: 1005002, name: '果味系列', level: 'L2', pid: 1005000 },
  ],
});

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  asks = [];
  noMore = 0;
  offs = [AppHolder.eventBus.on(MyRefreshHeaderEvent, () => void noMore++)];
  fakeShopService({
    shopGoodSearch: (q: ReqGetGood) => {
      const reply = deferred<RespShopGoodSearch>();
      asks.push({ query: { ...q.toJson() }, reply });
      return reply.promise;
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  for (const off of offs) off();
  jest.restoreAllMocks();
});

async function answer(i: number, reply: RespShopGoodSearch) {
  await act(async () => asks[i].reply.resolve(reply));
}

function show(props: Partial<Parameters<typeof CategoryListPage>[0]> = {}) {
  render(
    <CategoryListPage
      category={tree}
      showTitleBar={false}
      subCategories={tree.children}
      {...props}
    />,
  );
}

const rows = () => screen.queryAllByText(/^货\d+$/).map((t) => t.props.children);
const asked = (i: number) => ({ categoryId: asks[i].query.categoryId, page: asks[i].query.page });

describe('paging', () => {
  test('the first page asks for the category only, sorted by nobody', () => {
    show();
    expect(asks.map((a) => a.query)).toEqual([
      { categoryId: '1005000', page: 1, limit: 20, order: null, keyword: null },
    ]);
  });

  test.each([
    // pages of the reply, "no more" after page 1
    [3, 0],
    [1, 1],
    [0, 1],
  ])('a first page of %d pages ends the list: %d', async (pages, ended) => {
    show();
    await answer(0, page(goods(1, 2), 1, pages));
    expect(rows()).toEqual(['货1', '货2']);
    expect(noMore).toBe(ended);
  });

  test('loading more appends the next page; the last page ends the list', async () => {
    show();
    await answer(0, page(goods(1, 2), 1, 2));
    await act(async () => {
      screen.UNSAFE_getByType(MyListView).props.onLoad();
    });
    expect(asked(1)).toEqual({ categoryId: '1005000', page: 2 });
    await answer(1, page(goods(3), 2, 2));
    expect(rows()).toEqual(['货1', '货2', '货3']);
    expect(noMore).toBe(1);
  });

  test('an invalid reply keeps the list and ends loading', async () => {
    show();
    await answer(0, page(goods(1), 1, 2));
    await act(async () => {
      screen.UNSAFE_getByType(MyListView).props.onLoad();
    });
    await answer(1, RespShopGoodSearch.fromJson({ errno: 402, errmsg: '参数错误' }));
    expect(rows()).toEqual(['货1']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('segments', () => {
  test('"全部" and one per second-level category; a choice reloads page 1 of it', async () => {
    show();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByText('全部')).toBeTruthy();
    await answer(0, page(goods(1), 1, 2));
    fireEvent.press(screen.getByText('果味系列'));
    expect(asked(1)).toEqual({ categoryId: '1005002', page: 1 });
    await answer(1, page(goods(7), 1, 1));
    expect(rows()).toEqual(['货7']);
    // The first tap on "全部" is a change too: the selection started as no key.
    fireEvent.press(screen.getByText('全部'));
    expect(asked(2)).toEqual({ categoryId: '1005000', page: 1 });
  });

  test('a late reply of the previous segment does not fill the new one', async () => {
    show();
    fireEvent.press(screen.getByText('黑芝麻系列'));
    fireEvent.press(screen.getByText('果味系列'));
    await answer(2, page(goods(7), 1, 1));
    await answer(1, page(goods(5), 1, 1));
    await answer(0, page(goods(1), 1, 1));
    expect(rows()).toEqual(['货7']);
  });

  test.each([
    ['no sub-categories', null],
    ['first-level sub-categories', [ShopCateBean.fromJson({ id: 9, name: '别类', level: 'L1' })]],
  ])('%s give no segments', (_, subCategories) => {
    show({ subCategories });
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText('全部')).toBeNull();
  });
});

describe('the reset event of category browsing', () => {
  test('for this category it goes back to "全部" and reloads from page 1', async () => {
    show();
    fireEvent.press(screen.getByText('果味系列'));
    await act(async () => AppHolder.eventBus.fire(new UICategoryListPageEvent(1005000.0)));
    expect(asks.map((_, i) => asked(i))).toEqual([
      { categoryId: '1005000', page: 1 },
      { categoryId: '1005002', page: 1 },
      { categoryId: '1005000', page: 1 },
    ]);
    // Already on "全部": nothing more to load.
    await act(async () => AppHolder.eventBus.fire(new UICategoryListPageEvent(1005000)));
    expect(asks).toHaveLength(3);
  });

  test('for another category it changes nothing', async () => {
    show();
    fireEvent.press(screen.getByText('果味系列'));
    await act(async () => AppHolder.eventBus.fire(new UICategoryListPageEvent(1006000)));
    expect(asks).toHaveLength(2);
  });
});

test('opened by a jump it has its title bar; a row opens its goods from the category list', async () => {
  const opened: unknown[] = [];
  jest.spyOn(QkContext, 'go').mockImplementation((_ctx, builder) => void opened.push(builder()));
  show({
    category: ShopCateBean.fromJson({ id: 1005000 }),
    showTitleBar: true,
    subCategories: null,
  });
  expect(screen.getByText('分类商品列表')).toBeTruthy();
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  await answer(0, page([{ id: 1181000, name: '货1' }], 1, 1));
  expect(screen.getByText('¥0.00')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '货1' }));
  expect(opened).toHaveLength(1);
  expect((opened[0] as { props: unknown }).props).toEqual({
    goodsId: '1181000',
    fromCategoryList: true,
  });
});
