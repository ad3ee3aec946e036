import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flushPending } from '../../jest/eventually';
import { stackNames as names } from '../../jest/renderApp';
import { UserInfo } from '../entity/user/UserInfo';
import { MyApp } from '../MyApp';
import { QkContext } from '../qkbase/ext/QkContext';
import { MyAssetImageView } from '../qkbase/MyAssetImageView';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { TabControl } from '../tabControl';

jest.mock('../platform/Push', () => require('../platform/Push.fake'));
jest.mock('../platform/AMapSdk', () => require('../platform/AMapSdk.fake'));
jest.mock('../platform/SystemChrome', () => require('../platform/SystemChrome.fake'));
jest.mock('../platform/NativeChannel', () => require('../platform/NativeChannel.fake'));

const nav = Application.navigatorKey;
const TAB_LABELS = ['Larkway', '商城', '点餐', '购物车', '我的'];

/** The window as the phone lays the app's root out. */
async function layOut(width: number, height: number): Promise<void> {
  fireEvent(screen.getByTestId('app-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  await flushPending();
}

/** Width of the bar and of each of its five pictures. */
function tabBar(): { bar: number; icons: number[] } {
  let node = screen.getByRole('button', { name: TAB_LABELS[0] }).parent;
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  const bar = StyleSheet.flatten(node?.props.style)?.width as number;
  const icons = screen
    .UNSAFE_getAllByType(MyAssetImageView)
    .filter((v) => String(v.props.imgPath).startsWith('ic_tab_'))
    .map((v) => v.props.width as number);
  return { bar, icons };
}

beforeAll(() => Routes.configureRoutes(Application.router));

beforeEach(async () => {
  Application.pages.clear();
  UserInfo.instance.token = '';
  UserInfo.instance.firstRun = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  render(<MyApp />);
  await flushPending();
});
afterEach(() => jest.restoreAllMocks());

async function openTabs(): Promise<void> {
  act(() => QkContext.go(nav, () => <TabControl />, { path: Routes.home, exclude: true }));
  await flushPending();
}

test('at 320 wide the whole tab bar fits and every tab can be tapped', async () => {
  await layOut(320, 568);
  await openTabs();
  const { bar, icons } = tabBar();
  expect(bar).toBe(320);
  expect(icons).toHaveLength(5);
  expect(icons.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(bar);

  fireEvent.press(screen.getByRole('button', { name: '我的' }));
  await flushPending();
  // A visitor on the mine tab is shown the login page.
  expect(names()).toEqual(['/', '/loginPage']);
});

test('a new window size redraws the open pages at it', async () => {
  await layOut(320, 568);
  await openTabs();
  expect(tabBar().icons[0]).toBeCloseTo((65 * 320) / 375);

  await layOut(412, 915);
  const { bar, icons } = tabBar();
  expect(bar).toBe(412);
  for (const icon of icons) expect(icon).toBeCloseTo((65 * 412) / 375);
  expect(UserInfo.instance.bodySize).toEqual({ width: 412, height: 915 });
});

test.each([
  ['login page', Routes.page_login, '关闭'],
  ['page', Routes.page_coupon, '返回'],
])('leaving a lone %s opens the tab screen', async (_, path, control) => {
  act(() => {
    void Application.router.navigateTo(nav, path, { clearStack: true });
  });
  await flushPending();
  expect(names()).toEqual([path]);
  fireEvent.press(await screen.findByRole('button', { name: control }));
  await flushPending();
  expect(names()).toEqual(['Home']);
  for (const label of TAB_LABELS) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
});
