import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import { RespShopGoodSearch } from '../../../../entity/shop/RespShopGoodSearch';
import { UICartPromotionBean } from '../../../../entity/shop/UICartPromotionBean';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { qkStr } from '../../../../utils/qkStr';
import { CartPromotionPage } from '../CartPromotionPage';

afterEach(() => jest.restoreAllMocks());

test('a pull-down while the first page is out: the overlay waits for the latest load, whose goods alone show', async () => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  const loads: ReturnType<typeof deferred<RespShopGoodSearch>>[] = [];
  fakeShopService({
    cartPromotionGoodList: () => {
      const d = deferred<RespShopGoodSearch>();
      loads.push(d);
      return d.promise;
    },
  });
  const goods = (name: string) =>
    RespShopGoodSearch.fromJson(mallOk({ list: [{ id: 1, name }], pages: 1 }));
  render(<CartPromotionPage data={new UICartPromotionBean(21, '满99减10', null, 'minus')} />);
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(loads).toHaveLength(2);
  await act(async () => loads[0].resolve(goods('旧的汤圆')));
  expect(screen.queryByRole('progressbar')).not.toBeNull();
  await act(async () => loads[1].resolve(goods('新的汤圆')));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('新的汤圆')).toBeTruthy();
  expect(screen.queryByText('旧的汤圆')).toBeNull();
});
