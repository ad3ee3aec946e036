import { act, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import type { ReqGetShopOrder } from '../../../entity/req/ReqGetShopOrder';
import { ResShopOrder } from '../../../entity/shop/ResShopOrder';
import { UserInfo } from '../../../entity/user/UserInfo';
import { MyListView } from '../../../qkbase/MyListView';
import { OrderHomeListPage } from '../OrderHomeListPage';

let asks: { page: unknown; reply: ReturnType<typeof deferred<ResShopOrder>> }[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  asks = [];
  fakeShopService({
    shopOrderList: (q: ReqGetShopOrder) => {
      const reply = deferred<ResShopOrder>();
      asks.push({ page: q.page, reply });
      return reply.promise;
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const orders = (ids: number[], pages: number) =>
  ResShopOrder.fromJson(
    mallOk({ list: ids.map((id) => ({ id, orderSn: String(id), orderStatus: 401 })), pages }),
  );
const list = () => screen.UNSAFE_getByType(MyListView);

test('a pull-down while page 2 loads: the spinner ends with the fresh page 1', async () => {
  render(<OrderHomeListPage title="全部" chooseMode={false} />);
  await act(async () => asks[0].reply.resolve(orders([1, 2], 3)));
  act(() => list().props.onLoad());
  act(() => list().props.onRefresh());
  expect(asks.map((a) => a.page)).toEqual([1, 2, 1]);
  await act(async () => asks[2].reply.resolve(orders([5], 3)));
  expect(screen.queryByRole('progressbar')).toBeNull();
  await act(async () => asks[1].reply.resolve(orders([3], 3)));
  expect(list().props.data.map((o: { id: number }) => o.id)).toEqual([5]);
});
