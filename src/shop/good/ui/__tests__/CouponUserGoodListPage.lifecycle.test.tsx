import { act, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import type { ReqGetCouponUseGoodList } from '../../../../entity/req/ReqGetCouponUseGoodList';
import { MineCouponBean } from '../../../../entity/shop/MineCouponBean';
import { RespShopGoodSearch } from '../../../../entity/shop/RespShopGoodSearch';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { MyGridView } from '../../../../qkbase/MyGridView';
import { CouponUserGoodListPage } from '../CouponUserGoodListPage';

type Ask = {
  page: unknown;
  couponId: unknown;
  reply: ReturnType<typeof deferred<RespShopGoodSearch>>;
};
let asks: Ask[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  asks = [];
  fakeShopService({
    couponUseGoodList: (q: ReqGetCouponUseGoodList) => {
      const reply = deferred<RespShopGoodSearch>();
      asks.push({ page: q.page, couponId: q.couponId, reply });
      return reply.promise;
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const page = (ids: number[], pageNo: number) =>
  RespShopGoodSearch.fromJson(
    mallOk({ list: ids.map((id) => ({ id, name: `货${id}` })), page: pageNo, pages: 3 }),
  );
const grid = () => screen.UNSAFE_getByType(MyGridView);
const shown = () => grid().props.data.map((g: { id: number }) => g.id);
const answer = (i: number, reply: RespShopGoodSearch) =>
  act(async () => asks[i].reply.resolve(reply));

test.each([
  ['the refresh answers first', [2, 1]],
  ['page 2 answers first', [1, 2]],
])('a pull-down while page 2 loads: %s, and the grid is the fresh page 1', async (_, order) => {
  render(<CouponUserGoodListPage coupon={MineCouponBean.fromJson({ id: '346', cid: '101' })} />);
  await answer(0, page([1, 2], 1));
  act(() => grid().props.onLoad());
  act(() => grid().props.onRefresh());
  expect(asks.map((a) => [a.page, a.couponId])).toEqual([
    [1, '101'],
    [2, '101'],
    [1, '101'],
  ]);
  const replies: Record<number, RespShopGoodSearch> = { 1: page([3, 4], 2), 2: page([5, 6], 1) };
  for (const i of order) await answer(i, replies[i]);
  expect(shown()).toEqual([5, 6]);
  act(() => grid().props.onLoad());
  expect(asks[3].page).toBe(2);
});
