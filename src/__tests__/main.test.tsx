import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { eventually, flushPending } from '../../jest/eventually';
import { UserInfo } from '../entity/user/UserInfo';
import { Main, main } from '../main';
import type { FakeAMapSdk } from '../platform/AMapSdk.fake';
import type { FakeNativeChannel } from '../platform/NativeChannel.fake';
import type { FakePushSdk } from '../platform/Push.fake';
import type { FakeSystemChrome } from '../platform/SystemChrome.fake';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { ShopInjector } from '../service/ShopInjector';

jest.mock('../platform/Push', () => require('../platform/Push.fake'));
jest.mock('../platform/AMapSdk', () => require('../platform/AMapSdk.fake'));
jest.mock('../platform/SystemChrome', () => require('../platform/SystemChrome.fake'));
jest.mock('../platform/NativeChannel', () => require('../platform/NativeChannel.fake'));

const push: FakePushSdk = require('../platform/Push').pushSdk;
const amap: FakeAMapSdk = require('../platform/AMapSdk').aMapSdk;
const chrome: FakeSystemChrome = require('../platform/SystemChrome').systemChrome;
const channel: FakeNativeChannel = require('../platform/NativeChannel').nativeChannel;

const SDK_STEPS = ['setLocationApiKey', 'initCore', 'setLogEnabled', 'initMapService'];

beforeEach(async () => {
  await AsyncStorage.clear();
  push.reset();
  amap.reset();
  chrome.reset();
  channel.reset();
  UserInfo.instance.firstRun = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a first run sets up no SDK before the consent', async () => {
  await main();
  expect(push.calls).toEqual([]);
  expect(amap.calls).toEqual([]);
  expect(UserInfo.instance.firstRun).toBe(true);
  // Everything else of the start-up ran.
  expect(channel.hasHandler).toBe(true);
  expect(ShopInjector._flavor).toBe('PRO');
  expect(Application.router.match(Routes.page_coupon)).toBeDefined();
  expect(Application.router.match(Routes.loginPage)).toBeDefined();
  expect(chrome.calls.map((c) => c.method)).toEqual(['setLightOverlay', 'lockPortraitUp']);
  expect(chrome.calls[0].args).toEqual([0xfff5f5f5]);
});

test('a later run awaits the SDK set-up before the root component shows', async () => {
  await AsyncStorage.setItem('UserInfo:firstRun', 'false');
  const release = push.hold('register');
  let done = false;
  const started = main().then(() => (done = true));
  await eventually(() => expect(push.methods()).toEqual(['register']));
  await flushPending();
  expect(push.methods()).toEqual(['register']);
  expect(amap.calls).toEqual([]);
  expect(done).toBe(false);

  release();
  await started;
  expect(amap.calls.map((c) => c.method)).toEqual(SDK_STEPS);
  // The iOS key serves location, core and the map's web services.
  const [location, core, log, map] = amap.calls;
  const ios = location.args[0];
  expect(core.args).toEqual([ios]);
  expect(log.args).toEqual([false]);
  expect(map.args).toEqual([{ androidKey: expect.any(String), iosKey: ios, webKey: ios }]);
  expect(chrome.calls.map((c) => c.method)).toEqual(['setLightOverlay', 'lockPortraitUp']);
});

test('a failing step is reported and the app still starts', async () => {
  await AsyncStorage.setItem('UserInfo:firstRun', 'false');
  push.fail('register');
  await expect(main()).resolves.toBeUndefined();
  expect(amap.calls).toEqual([]);
  expect(chrome.calls.map((c) => c.method)).toEqual(['setLightOverlay', 'lockPortraitUp']);
  expect(console.debug).toHaveBeenCalledWith('start-up step sdkInit failed: register failed');
});

test('the root shows the launch page once the start-up has run', async () => {
  render(<Main />);
  expect(screen.queryByTestId('launch-page')).toBeNull();
  expect(await screen.findByTestId('launch-page')).toBeTruthy();
});
