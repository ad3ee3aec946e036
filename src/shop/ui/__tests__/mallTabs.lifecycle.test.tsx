import { act, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { ResLarkLine } from '../../../entity/ui/ResLarkLine';
import { UserInfo } from '../../../entity/user/UserInfo';
import { MyRefreshHeader } from '../../../qkbase/MyRefreshHeader';
import { AdUtil } from '../../../other/ext/AdUtil';
import { ShopHomePage } from '../ShopHomePage';
import { ShopShopPage } from '../ShopShopPage';

let replies: ReturnType<typeof deferred<ResLarkLine>>[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  UserInfo.instance.token = '';
  replies = [];
  const next = () => {
    const d = deferred<ResLarkLine>();
    replies.push(d);
    return d.promise;
  };
  fakeShopService({ shopLarq: next, shopLarqShop: next });
  jest.spyOn(AdUtil, 'notifyCheck').mockImplementation(async () => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const button = (text: string) =>
  ResLarkLine.fromJson(mallOk({ data: [{ id: 1, componentType: 'button', buttonText: text }] }));
const answer = (i: number, reply: ResLarkLine) => act(async () => replies[i].resolve(reply));

test.each([
  ['mall home', ShopHomePage],
  ['mall tab', ShopShopPage],
])('%s: of two loads, an older one answering last changes nothing', async (_, Page) => {
  render(<Page />);
  await act(async () => screen.UNSAFE_getByType(MyRefreshHeader).props.onRefresh());
  expect(replies).toHaveLength(2);
  await answer(1, button('新的'));
  await answer(0, button('旧的'));
  expect(screen.getByText('新的')).toBeTruthy();
  expect(screen.queryByText('旧的')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
