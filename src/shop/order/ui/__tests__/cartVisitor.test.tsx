import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backendCalls } from '../../../../../jest/backendCalls';
import { gatewayForFile } from '../../../../../jest/gatewayProcess';
import { renderApp, stackNames } from '../../../../../jest/renderApp';
import { UserInfo } from '../../../../entity/user/UserInfo';
import type { FakeLocation } from '../../../../platform/Location.fake';
import { TabControl } from '../../../../tabControl';
import { userSession } from '../../../../utils/userSession';

jest.mock('../../../../platform/Push', () => require('../../../../platform/Push.fake'));
jest.mock('../../../../platform/NativeChannel', () =>
  require('../../../../platform/NativeChannel.fake'),
);
jest.mock('../../../../platform/Location', () => require('../../../../platform/Location.fake'));
const location: FakeLocation = require('../../../../platform/Location').locationService;
const app = gatewayForFile();

test('a visitor on the cart tab: no member request, no position, no floating ads, and the tab stays', async () => {
  await app.control('reset', {});
  UserInfo.instance.token = null;
  userSession.setUser(null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  const calls = backendCalls();
  await renderApp(TabControl, { shell: true });
  fireEvent.press(screen.getByRole('button', { name: '购物车' }));
  await screen.findByText('您的购物车有点寂寞');
  const paths = async () => (await app.requests()).map((r) => r.path);
  await waitFor(async () => expect(await paths()).toContain('/litemall/wx/app/cart/index'));
  await calls.quiet();
  expect(await paths()).not.toContain('/uc/app/user/info');
  expect(await paths()).not.toContain('/litemall/wx/appAdManage/getAppFloatAdById');
  expect(location.calls).toEqual([]);
  expect(stackNames()).toEqual(['/']);
});
