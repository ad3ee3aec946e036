import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { ResShopBanner } from '../../../entity/shop/ResShopBanner';
import { RespShopCate } from '../../../entity/shop/RespShopCate';
import { RespShopGoodSearch } from '../../../entity/shop/RespShopGoodSearch';
import { UserInfo } from '../../../entity/user/UserInfo';
import { AdUtil } from '../../../other/ext/AdUtil';
import { AppHolder } from '../../../utils/AppHolder';
import { UICategoryListPageEvent } from '../../../utils/appEvents';
import { CategoryTabPage } from '../CategoryTabPage';

// The goods list pages load lazily; their first require takes a while.
beforeAll(async () => {
  await import('../CategoryListPage');
}, 60000);

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  fakeShopService({
    shopGoodCateAll: async () =>
      RespShopCate.fromJson({
        code: 200,
        ...mallOk([
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ]),
      }),
    shopCateBanner: async () => ResShopBanner.fromJson(mallOk([])),
    shopGoodSearch: async () => RespShopGoodSearch.fromJson(mallOk({ list: [], pages: 1 })),
  });
  jest.spyOn(AdUtil, 'notifyCheck').mockImplementation(async () => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a choice just before the page closed resets no list afterwards', async () => {
  const resets: unknown[] = [];
  const off = AppHolder.eventBus.on(UICategoryListPageEvent, (e) => void resets.push(e.id));
  const view = render(<CategoryTabPage />);
  await screen.findByText('B');
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('B'));
  view.unmount();
  await act(async () => jest.advanceTimersByTime(600));
  jest.useRealTimers();
  await act(async () => {});
  off();
  expect(resets).toEqual([]);
});
