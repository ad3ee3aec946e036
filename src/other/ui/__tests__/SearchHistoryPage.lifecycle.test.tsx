import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { RespSearchHome } from '../../../entity/shop/RespSearchHome';
import { UserInfo } from '../../../entity/user/UserInfo';
import { DialogHost } from '../../../qkbase/dialog/DialogHost';
import { QkContext, type QkGoOptions } from '../../../qkbase/ext/QkContext';
import { OpRes } from '../../../qknet/entity/OpRes';
import { SearchHistoryPage } from '../SearchHistoryPage';

type Held<T> = ReturnType<typeof deferred<T>>;
let homes: Held<RespSearchHome>[];
let clears: Held<OpRes>[];
let opened: QkGoOptions[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  homes = [];
  clears = [];
  opened = [];
  fakeShopService({
    searchHome: () => {
      const d = deferred<RespSearchHome>();
      homes.push(d);
      return d.promise;
    },
    searchClearHistory: () => {
      const d = deferred<OpRes>();
      clears.push(d);
      return d.promise;
    },
  });
  jest
    .spyOn(QkContext, 'go')
    .mockImplementation((_ctx, _builder, options = {}) => void opened.push(options));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const home = (...history: string[]) =>
  RespSearchHome.fromJson(
    mallOk({ historyKeywordList: history.map((keyword) => ({ keyword })), hotKeywordList: [] }),
  );

async function show() {
  render(
    <View>
      <SearchHistoryPage keyword="" />
      <DialogHost />
    </View>,
  );
  await act(async () => homes[0].resolve(home('粽子')));
}

async function clearAll() {
  fireEvent.press(screen.getByRole('button', { name: '清除全部' }));
  fireEvent.press(screen.getByText('确定'));
  await act(async () => {});
}

test('a second clear while the first is out sends nothing', async () => {
  await show();
  await clearAll();
  await clearAll();
  expect(clears).toHaveLength(1);
  await act(async () => clears[0].resolve(OpRes.fromJson(mallOk(null))));
  expect(screen.queryByText('粽子')).toBeNull();
});

test('of two history reloads, the later answer is shown', async () => {
  await show();
  fireEvent.press(screen.getByText('粽子'));
  fireEvent.press(screen.getByText('粽子'));
  act(() => {
    for (const o of opened) o.onResult?.(null);
  });
  await act(async () => homes[2].resolve(home('水饺')));
  await act(async () => homes[1].resolve(home('月饼')));
  expect(screen.getByText('水饺')).toBeTruthy();
  expect(screen.queryByText('月饼')).toBeNull();
});
