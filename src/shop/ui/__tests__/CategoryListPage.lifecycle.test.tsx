import { act, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import type { ReqGetGood } from '../../../entity/req/ReqGetGood';
import { RespShopGoodSearch } from '../../../entity/shop/RespShopGoodSearch';
import { ShopCateBean } from '../../../entity/shop/ShopCateBean';
import { UserInfo } from '../../../entity/user/UserInfo';
import { MyListView } from '../../../qkbase/MyListView';
import { CategoryListPage } from '../CategoryListPage';

type Ask = { page: unknown; reply: ReturnType<typeof deferred<RespShopGoodSearch>> };
let asks: Ask[];

const page = (ids: number[], pageNo: number, pages: number) =>
  RespShopGoodSearch.fromJson(
    mallOk({ list: ids.map((id) => ({ id, name: `货${id}` })), page: pageNo, pages }),
  );

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  asks = [];
  fakeShopService({
    shopGoodSearch: (q: ReqGetGood) => {
      const reply = deferred<RespShopGoodSearch>();
      asks.push({ page: q.page, reply });
      return reply.promise;
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const rows = () => screen.queryAllByText(/^货\d+$/).map((t) => t.props.children);
const list = () => screen.UNSAFE_getByType(MyListView);
const answer = (i: number, reply: RespShopGoodSearch) =>
  act(async () => asks[i].reply.resolve(reply));

function show() {
  render(
    <CategoryListPage
      category={ShopCateBean.fromJson({ id: 1005000, name: '汤圆' })}
      showTitleBar={false}
      subCategories={null}
    />,
  );
}

test.each([
  ['the refresh answers first', [2, 1]],
  ['page 2 answers first', [1, 2]],
])('a pull-down while page 2 loads: %s, and the list is the fresh page 1', async (_, order) => {
  show();
  await answer(0, page([1, 2], 1, 3));
  act(() => list().props.onLoad());
  act(() => list().props.onRefresh());
  expect(asks.map((a) => a.page)).toEqual([1, 2, 1]);
  const replies: Record<number, RespShopGoodSearch> = {
    1: page([3, 4], 2, 3),
    2: page([5, 6], 1, 3),
  };
  for (const i of order) await answer(i, replies[i]);
  expect(rows()).toEqual(['货5', '货6']);
  // The next page after the fresh page 1 is page 2 again.
  act(() => list().props.onLoad());
  expect(asks[3].page).toBe(2);
});

test('the loading mark stays while the latest request is out, whatever answered before', async () => {
  show();
  await answer(0, page([1], 1, 3));
  act(() => list().props.onLoad());
  act(() => list().props.onRefresh());
  await answer(1, page([2], 2, 3));
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await answer(2, page([5], 1, 3));
  expect(screen.queryByRole('progressbar')).toBeNull();
});
