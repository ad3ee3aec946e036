import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import type { ReqGetPage } from '../../../../entity/req/ReqGetPage';
import type { ReqShopGoodCollect } from '../../../../entity/req/ReqShopGoodCollect';
import { ResMineGoodCollect } from '../../../../entity/shop/ResMineGoodCollect';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { MyListView } from '../../../../qkbase/MyListView';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { MineShopCollectPage } from '../MineShopCollectPage';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('../../../../../jest/swipeableMock'),
);

type Held<T> = ReturnType<typeof deferred<T>>;
let pages: { page: unknown; reply: Held<ResMineGoodCollect> }[];
let cancels: { goodsId: unknown; reply: Held<OpRes> }[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  pages = [];
  cancels = [];
  fakeShopService({
    mineCollect: (req: ReqGetPage) => {
      const reply = deferred<ResMineGoodCollect>();
      pages.push({ page: req.page, reply });
      return reply.promise;
    },
    shopGoodCollectToggle: (req: ReqShopGoodCollect) => {
      const reply = deferred<OpRes>();
      cancels.push({ goodsId: req.goodsId, reply });
      return reply.promise;
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const favourites = (ids: number[], pageNo: number, count: number) =>
  ResMineGoodCollect.fromJson(
    mallOk({
      list: ids.map((id) => ({ valueId: id, name: `货${id}` })),
      page: pageNo,
      pages: count,
    }),
  );
const rows = () => screen.queryAllByText(/^货\d+$/).map((t) => t.props.children);
const list = () => screen.UNSAFE_getByType(MyListView);
const answer = <T,>(held: Held<T>, reply: T) => act(async () => held.resolve(reply));

test.each([
  ['the refresh answers first', [2, 1]],
  ['page 2 answers first', [1, 2]],
])('a pull-down while page 2 loads: %s, and the rows are the fresh page 1', async (_, order) => {
  render(<MineShopCollectPage />);
  await answer(pages[0].reply, favourites([1, 2], 1, 3));
  act(() => list().props.onLoad());
  act(() => list().props.onRefresh());
  expect(pages.map((p) => p.page)).toEqual([1, 2, 1]);
  const replies: Record<number, ResMineGoodCollect> = {
    1: favourites([3, 4], 2, 3),
    2: favourites([5, 6], 1, 3),
  };
  for (const i of order) await answer(pages[i].reply, replies[i]);
  expect(rows()).toEqual(['货5', '货6']);
  act(() => list().props.onLoad());
  expect(pages[3].page).toBe(2);
});

test('a second cancel of a row while its first is out sends nothing; another row may go', async () => {
  render(<MineShopCollectPage />);
  await answer(pages[0].reply, favourites([1, 2], 1, 1));
  fireEvent.press(screen.getAllByText('取消收藏')[0]);
  fireEvent.press(screen.getAllByText('取消收藏')[0]);
  fireEvent.press(screen.getAllByText('取消收藏')[1]);
  expect(cancels.map((c) => c.goodsId)).toEqual(['1', '2']);
  await answer(cancels[0].reply, OpRes.fromJson(mallOk(null)));
  expect(rows()).toEqual(['货2']);
});

test('a cancelled row stays gone when the next page comes', async () => {
  render(<MineShopCollectPage />);
  await answer(pages[0].reply, favourites([1, 2], 1, 2));
  act(() => list().props.onLoad());
  fireEvent.press(screen.getAllByText('取消收藏')[0]);
  await answer(cancels[0].reply, OpRes.fromJson(mallOk(null)));
  await answer(pages[1].reply, favourites([3], 2, 2));
  expect(rows()).toEqual(['货2', '货3']);
});
