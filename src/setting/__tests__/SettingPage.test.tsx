import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stubPage } from '../../../jest/stubPage';
import { eventually } from '../../../jest/eventually';
import { gatewayForFile } from '../../../jest/gatewayProcess';
import { renderApp } from '../../../jest/renderApp';
import { UserInfo } from '../../entity/user/UserInfo';
import type { FakeNativeChannel } from '../../platform/NativeChannel.fake';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { Application } from '../../routers/Application';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import { QkGoLoginEvent, QkLoginCheckEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { KwEventBus } from '../../utils/KwEventBus';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { SettingPage } from '../SettingPage';

// The pages the rows open show their stand-ins (their names).
stubPage('UserInfoPage');
stubPage('UpdatePwdPage');
jest.mock('../../platform/NativeChannel', () => require('../../platform/NativeChannel.fake'));
const channel: FakeNativeChannel = require('../../platform/NativeChannel').nativeChannel;

const os = { ios: false };
jest.mock('../../qkbase/UIData', () => {
  const actual = jest.requireActual('../../qkbase/UIData');
  return {
    UIData: new Proxy(actual.UIData, {
      get: (target, key) =>
        key === 'isIOS' ? () => os.ios : key === 'isAndroid' ? () => !os.ios : target[key],
    }),
  };
});

const download = { address: '/app/download' as string | null };
jest.mock('../../common/UIConfig', () => {
  const actual = jest.requireActual('../../common/UIConfig');
  return {
    UIConfig: new Proxy(actual.UIConfig, {
      get: (target, key) => (key === 'appDownloadURL' ? download.address : target[key]),
    }),
  };
});

const QR_TEXT = '扫描二维码,您的朋友也可以下载客户端';
const app = gatewayForFile();
let heard: object[];
let offs: (() => void)[];

beforeEach(async () => {
  os.ios = false;
  download.address = '/app/download?isApp=true&playsinline=1';
  heard = [];
  channel.reset();
  channel.scriptNext('AppVersion', '3.2.1');
  await AsyncStorage.clear();
  offs = [QkGoLoginEvent, QkLoginCheckEvent, NatiWebLoadEvent].map((type) =>
    AppHolder.eventBus.on(type as never, (e: object) => void heard.push(e)),
  );
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  for (const off of offs) off();
  jest.restoreAllMocks();
});

async function asVisitor(): Promise<void> {
  await app.control('reset', {});
  UserInfo.instance.token = '';
  userSession.setUser(null);
}

async function open(): Promise<void> {
  await renderApp(SettingPage);
  await screen.findByText('设置');
  await act(async () => {});
}

const sentCount = async () => ((await app.control('requests')) as unknown[]).length;

test('a member sees the version, the download code and "退出登录"', async () => {
  await app.signIn(1);
  await open();
  expect(await screen.findByText('版本 3.2.1')).toBeTruthy();
  expect(screen.getByText(QR_TEXT)).toBeTruthy();
  expect(screen.getByText('退出登录')).toBeTruthy();
});

test.each([
  ['on iOS', true, '/app/download?isApp=true&playsinline=1'],
  ['without a download address', false, null],
])('%s neither the code nor its text shows', async (_name, ios, address) => {
  os.ios = ios;
  download.address = address;
  await app.signIn(1);
  await open();
  await screen.findByText('版本 3.2.1');
  expect(screen.queryByText(QR_TEXT)).toBeNull();
  expect(screen.getByText('个人信息')).toBeTruthy();
});

test('a native side that does not answer leaves the version line bare', async () => {
  channel.reset();
  channel.scriptError('AppVersion');
  await app.signIn(1);
  await open();
  expect(screen.getByText('版本 ')).toBeTruthy();
});

test('a visitor: no member request, "去登录" opens no dialog and the login page 300 ms later', async () => {
  await asVisitor();
  await open();
  expect(screen.getByText('去登录')).toBeTruthy();
  expect(await sentCount()).toBe(0);
  // The 300 ms on the test's own clock.
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('去登录'));
  await act(async () => {});
  expect(dialogStack.entries()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(299));
  expect(heard).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(heard).toEqual([new QkGoLoginEvent(true, false)]);
});

test('"退出登录", "取消": the member stays signed in', async () => {
  await app.signIn(1);
  await open();
  fireEvent.press(screen.getByText('退出登录'));
  expect(await screen.findByText('确定退出登录?')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  await act(async () => {});
  expect(screen.queryByText('确定退出登录?')).toBeNull();
  expect(UserInfo.instance.notLogin()).toBe(false);
  expect(screen.getByText('退出登录')).toBeTruthy();
});

test('"退出登录", "确定": logged out, the button reads "去登录" at once', async () => {
  await app.signIn(1);
  await open();
  fireEvent.press(screen.getByText('退出登录'));
  const confirm = await screen.findByText('确定');
  // The 300 ms on the test's own clock; the rest waits on the machine's.
  jest.useFakeTimers();
  fireEvent.press(confirm);
  await eventually(() => expect(screen.getByText('去登录')).toBeTruthy());
  expect(heard).toEqual([]);
  expect(UserInfo.instance.notLogin()).toBe(true);
  act(() => jest.advanceTimersByTime(300));
  expect(heard).toEqual([new QkGoLoginEvent(true, false)]);
});

test('after the page closes, another page still hears "userInfoChange"', async () => {
  await app.signIn(1);
  const mineTab = jest.fn();
  KwEventBus.instance.on('userInfoChange', mineTab);
  await open();
  fireEvent.press(screen.getByText('个人信息'));
  await screen.findByText('路由：UserInfoPage');
  await act(async () => Application.router.pop(Application.navigatorKey));
  screen.unmount();
  mineTab.mockClear();
  userSession.setUser(null);
  expect(mineTab).toHaveBeenCalledTimes(1);
  KwEventBus.instance.off('userInfoChange', mineTab);
});

test.each([
  ['个人信息', 'UserInfoPage'],
  ['登录密码', 'UpdatePwdPage'],
])('"%s" opens %s for a member', async (row, page) => {
  await app.signIn(1);
  await open();
  fireEvent.press(screen.getByText(row));
  expect(await screen.findByText(`路由：${page}`)).toBeTruthy();
});

test('a visitor\'s "个人信息" asks for the login check', async () => {
  await asVisitor();
  await open();
  fireEvent.press(screen.getByText('个人信息'));
  await waitFor(() => expect(heard).toEqual([new QkLoginCheckEvent()]));
});

test.each([
  ['用户服务协议', '/#/privacyProtocol?type=2'],
  ['隐私协议', '/#/privacyProtocol?type=1'],
])('"%s" opens its web page', async (row, path) => {
  await asVisitor();
  await open();
  fireEvent.press(screen.getByText(row));
  await act(async () => {});
  const [page] = heard as NatiWebLoadEvent[];
  expect(page.title).toBe(row);
  expect(page.url).toContain(path);
  expect(page.isClose).toBe(false);
  expect(page.isFullScreen).toBe(false);
});
