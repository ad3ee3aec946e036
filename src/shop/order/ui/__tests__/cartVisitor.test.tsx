import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appGatewayForFile } from '../../../../../jest/appGateway';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { subscribeShellListeners } from '../../../../init/shellListeners';
import type { FakeLocation } from '../../../../platform/Location.fake';
import { AppNavigator } from '../../../../routers/AppNavigator';
import { Application } from '../../../../routers/Application';
import { routeNameOf } from '../../../../routers/navStack';
import { Routes } from '../../../../routers/Routes';
import { TabControl } from '../../../../tabControl';
import { userSession } from '../../../../utils/userSession';

jest.mock('../../../../platform/Push', () => require('../../../../platform/Push.fake'));
jest.mock('../../../../platform/NativeChannel', () =>
  require('../../../../platform/NativeChannel.fake'),
);
jest.mock('../../../../platform/Location', () => require('../../../../platform/Location.fake'));
const location: FakeLocation = require('../../../../platform/Location').locationService;
const app = appGatewayForFile();

beforeAll(() => Routes.configureRoutes(Application.router));

test('a visitor on the cart tab: no member request, no position, no floating ads, and the tab stays', async () => {
  await app.gw.control('reset', {});
  UserInfo.instance.token = null;
  userSession.setUser(null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  const off = subscribeShellListeners();
  try {
    render(<AppNavigator home={TabControl} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: '购物车' }));
    await screen.findByText('您的购物车有点寂寞');
    const paths = () =>
      app.gw.control('requests').then((all) => (all as { path: string }[]).map((r) => r.path));
    await waitFor(async () => expect(await paths()).toContain('/litemall/wx/app/cart/index'));
    await new Promise((r) => setTimeout(r, 150));
    await act(async () => {});
    expect(await paths()).not.toContain('/uc/app/user/info');
    expect(await paths()).not.toContain('/litemall/wx/appAdManage/getAppFloatAdById');
    expect(location.calls).toEqual([]);
    expect(Application.navigatorKey.getRootState()!.routes.map(routeNameOf)).toEqual(['/']);
  } finally {
    off();
  }
});
