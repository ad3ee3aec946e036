import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { deferred, fakeShopService, mallFail, mallOk } from '../../../../jest/fakeShopService';
import type { ReqGetGood } from '../../../entity/req/ReqGetGood';
import { RespSearchHome } from '../../../entity/shop/RespSearchHome';
import { RespShopGoodSearch } from '../../../entity/shop/RespShopGoodSearch';
import { UserInfo } from '../../../entity/user/UserInfo';
import { MyListView } from '../../../qkbase/MyListView';
import { DialogHost } from '../../../qkbase/dialog/DialogHost';
import { MyRefreshHeaderEvent } from '../../../qkbase/event/MyRefreshHeaderEvent';
import { QkContext, type QkGoOptions } from '../../../qkbase/ext/QkContext';
import { OpRes } from '../../../qknet/entity/OpRes';
import { AppHolder } from '../../../utils/AppHolder';
import { SearchGoodPage } from '../SearchGoodPage';
import { SearchHistoryPage } from '../SearchHistoryPage';

type Opened = { element: { props: Record<string, unknown> }; options: QkGoOptions };
let opened: Opened[];
let offs: (() => void)[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  opened = [];
  offs = [];
  jest
    .spyOn(QkContext, 'go')
    .mockImplementation(
      (_ctx, builder, options = {}) =>
        void opened.push({ element: builder() as Opened['element'], options }),
    );
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  for (const off of offs) off();
  jest.restoreAllMocks();
});

describe('search entry', () => {
  const home = (history: string[] | null, hot: string[] | null) =>
    RespSearchHome.fromJson(
      mallOk({
        historyKeywordList: history?.map((keyword) => ({ keyword })),
        hotKeywordList: hot?.map((keyword, id) => ({ id, keyword })),
      }),
    );
  let homes: RespSearchHome[];
  let clears: ReturnType<typeof deferred<OpRes>>[];

  beforeEach(() => {
    homes = [];
    clears = [];
    fakeShopService({
      searchHome: async () => homes.shift() ?? home([], []),
      searchClearHistory: () => {
        const d = deferred<OpRes>();
        clears.push(d);
        return d.promise;
      },
    });
  });

  async function show(keyword = '') {
    render(
      <View>
        <SearchHistoryPage keyword={keyword} />
        <DialogHost />
      </View>,
    );
    await act(async () => {});
  }

  const chips = () => screen.queryAllByText(/^(粽子|汤圆|月饼|水饺)$/).map((t) => t.props.children);

  test('shows the history and the hot words; a chip opens its results', async () => {
    homes = [home(['粽子'], ['汤圆', '月饼'])];
    await show();
    expect(chips()).toEqual(['粽子', '汤圆', '月饼']);
    fireEvent.press(screen.getByText('月饼'));
    expect(opened[0].element.props).toEqual({ keyword: '月饼' });
  });

  test('a reply without lists shows both titles over empty sections', async () => {
    homes = [home(null, null)];
    await show();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(chips()).toEqual([]);
  });

  test('the history is read again when a result page closes', async () => {
    homes = [home(['粽子'], []), home(['水饺', '粽子'], [])];
    await show('水');
    fireEvent(screen.getByPlaceholderText('请输入商品名称'), 'changeText', '水饺');
    fireEvent.press(screen.getByText('搜索'));
    expect(opened[0].element.props).toEqual({ keyword: '水饺' });
    await act(async () => opened[0].options.onResult?.(null));
    expect(chips()).toEqual(['水饺', '粽子']);
  });

  test('an empty submission opens the results of ""', async () => {
    await show();
    fireEvent(screen.getByPlaceholderText('请输入商品名称'), 'submitEditing');
    expect(opened[0].element.props).toEqual({ keyword: '' });
  });

  test.each([
    ['"取消" sends nothing', '取消', null, ['粽子']],
    ['"确定" and a valid reply empty the history', '确定', mallOk(null), []],
    ['"确定" and an invalid reply keep it', '确定', mallFail('用户未登录', 501), ['粽子']],
  ])('clearing: %s', async (_, button, reply, left) => {
    homes = [home(['粽子'], [])];
    await show();
    fireEvent.press(screen.getByRole('button', { name: '清除全部' }));
    expect(screen.getByText('确定清除历史记录?')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(screen.queryByText('确定清除历史记录?')).toBeNull();
    expect(clears).toHaveLength(reply ? 1 : 0);
    if (reply) await act(async () => clears[0].resolve(OpRes.fromJson(reply)));
    expect(chips()).toEqual(left);
  });
});

describe('search results', () => {
  type Ask = {
    query: Record<string, unknown>;
    reply: ReturnType<typeof deferred<RespShopGoodSearch>>;
  };
  let asks: Ask[];
  let noMore: number;
  const page = (ids: number[], pageNo: number, pages: number) =>
    RespShopGoodSearch.fromJson(
      mallOk({
        list: ids.map((id) => ({ id, name: `货${id}`, lowPrice: 1 })),
        page: pageNo,
        pages,
      }),
    );
  const rows = () => screen.queryAllByText(/^货\d+$/).map((t) => t.props.children);
  const answer = async (i: number, reply: RespShopGoodSearch) =>
    act(async () => asks[i].reply.resolve(reply));
  const loadMore = async () =>
    act(async () => {
      screen.UNSAFE_getByType(MyListView).props.onLoad();
    });

  beforeEach(() => {
    asks = [];
    noMore = 0;
    offs.push(AppHolder.eventBus.on(MyRefreshHeaderEvent, () => void noMore++));
    fakeShopService({
      shopGoodSearch: (q: ReqGetGood) => {
        const reply = deferred<RespShopGoodSearch>();
        asks.push({ query: { ...q.toJson() }, reply });
        return reply.promise;
      },
    });
  });

  test('searches at once for its keyword, page by page', async () => {
    render(<SearchGoodPage keyword="汤圆" />);
    expect(asks[0].query).toEqual({
      categoryId: null,
      page: 1,
      limit: 20,
      order: null,
      keyword: '汤圆',
    });
    await answer(0, page([1, 2], 1, 2));
    await loadMore();
    expect(asks[1].query).toMatchObject({ page: 2, keyword: '汤圆' });
    await answer(1, page([3], 2, 2));
    expect(rows()).toEqual(['货1', '货2', '货3']);
    expect(noMore).toBe(1);
    // The list offers no more; asked anyway, the page asks for nothing.
    await act(async () => screen.UNSAFE_getByType(MyListView).props.onLoad());
    expect(asks).toHaveLength(2);
  });

  test('the answer to a load-more is appended, whatever page it says it is', async () => {
    render(<SearchGoodPage keyword="汤圆" />);
    await answer(0, page([1, 2], 1, 3));
    await loadMore();
    await answer(1, page([9], 1, 3));
    expect(rows()).toEqual(['货1', '货2', '货9']);
  });

  test('no hits show the empty view once loading has ended', async () => {
    render(<SearchGoodPage keyword="榴莲" />);
    expect(screen.queryByText('没有搜索到相关内容')).toBeNull();
    await answer(0, page([], 1, 0));
    expect(screen.getByText('没有搜索到相关内容')).toBeTruthy();
    expect(noMore).toBe(1);
  });

  test('a new keyword starts from page 1; a late reply of the old one is dropped', async () => {
    render(<SearchGoodPage keyword="汤圆" />);
    await answer(0, page([1], 1, 3));
    await loadMore();
    fireEvent(screen.getByPlaceholderText('请输入商品名称'), 'changeText', '');
    fireEvent.press(screen.getByText('搜索'));
    expect(asks[2].query).toMatchObject({ page: 1, keyword: '' });
    await answer(2, page([5], 1, 1));
    await answer(1, page([2], 2, 3));
    expect(rows()).toEqual(['货5']);
  });

  test('a row opens its goods, not from a category list', async () => {
    render(<SearchGoodPage keyword="汤圆" />);
    await answer(0, page([1181000], 1, 1));
    fireEvent.press(screen.getByRole('button', { name: '货1181000' }));
    expect(opened[0].element.props).toEqual({ goodsId: '1181000', fromCategoryList: false });
  });
});
