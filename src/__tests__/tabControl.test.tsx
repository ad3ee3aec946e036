import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { standInTab, stubPage } from '../../jest/stubPage';
import { flushPending } from '../../jest/eventually';
import { renderApp } from '../../jest/renderApp';
import type { FakeNativeChannel } from '../platform/NativeChannel.fake';
import type { FakePushSdk } from '../platform/Push.fake';
import { QkContext } from '../qkbase/ext/QkContext';
import { Application } from '../routers/Application';
import { routeNameOf } from '../routers/navStack';
import { Routes } from '../routers/Routes';
import { TabControl } from '../tabControl';
import {
  QkLoginCheckEvent,
  UIAdNotifyUpEvent,
  UICouponNumberUpEvent,
  UIHomeTabGoEvent,
  UISystemUIEvent,
  UIUmengOnNotify,
  UIUmengPushSetAliasEvt,
} from '../utils/appEvents';
import { AppHolder } from '../utils/AppHolder';

// The built tab pages are tested on their own; here each tab shows its plain frame.
stubPage('ShopHomePage', standInTab('Larkway'));
stubPage('ShopShopPage', standInTab('商城'));
stubPage('OrderFoodPage', standInTab('点餐'));
stubPage('MinePage', standInTab('我的'));
jest.mock('../platform/Push', () => require('../platform/Push.fake'));
jest.mock('../platform/NativeChannel', () => require('../platform/NativeChannel.fake'));

const os = { ios: false };
jest.mock('../qkbase/UIData', () => {
  const actual = jest.requireActual('../qkbase/UIData');
  return {
    UIData: new Proxy(actual.UIData, {
      get: (target, key) =>
        key === 'isIOS' ? () => os.ios : key === 'isAndroid' ? () => !os.ios : target[key],
    }),
  };
});

const push: FakePushSdk = require('../platform/Push').pushSdk;
const channel: FakeNativeChannel = require('../platform/NativeChannel').nativeChannel;

const WATCHED = [
  UIAdNotifyUpEvent,
  UICouponNumberUpEvent,
  QkLoginCheckEvent,
  UISystemUIEvent,
  UIUmengOnNotify,
] as const;

let heard: string[];
let offs: (() => void)[];

function describeEvent(e: object): string {
  if (e instanceof UIAdNotifyUpEvent) return `ad:${e.place}`;
  if (e instanceof UISystemUIEvent) return `systemUI:${e.color.toString(16)}`;
  if (e instanceof UIUmengOnNotify) return `notify:${e.message}`;
  return e.constructor.name;
}

/** The label of the tab whose page is shown. */
function shownTab(): string[] {
  return ['Larkway', '商城', '点餐', '购物车', '我的'].filter(
    (label) => screen.queryByText(label) !== null,
  );
}

async function open(): Promise<void> {
  await renderApp(TabControl);
  await flushPending();
}

beforeEach(() => {
  // The app bus delivers in a microtask; only the timers are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  os.ios = false;
  push.reset();
  channel.reset();
  heard = [];
  offs = WATCHED.map((type) =>
    AppHolder.eventBus.on(type as never, (e: object) => heard.push(describeEvent(e))),
  );
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  for (const off of offs) off();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the screen opens on tab 0 without an ad check, and asks for the system bar after 500 ms', async () => {
  await open();
  expect(shownTab()).toEqual(['Larkway']);
  await act(async () => jest.advanceTimersByTime(499));
  expect(heard).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(heard).toEqual(['systemUI:ffffffff']);
});

test('the shown page is built with the screen; the four others right after its first frame', async () => {
  const built = () =>
    ['Larkway', '商城', '点餐', '购物车', '我的'].filter(
      (label) => screen.queryByText(label, { includeHiddenElements: true }) !== null,
    );
  await open();
  expect(built()).toEqual(['Larkway']);
  await act(async () => jest.advanceTimersByTime(20));
  await flushPending();
  expect(built()).toEqual(['Larkway', '商城', '点餐', '购物车', '我的']);
  expect(shownTab()).toEqual(['Larkway']);
});

test.each([
  ['Larkway', ['ad:shopHome']],
  ['商城', []],
  ['点餐', ['ad:orderFood']],
  ['购物车', ['ad:cartHome']],
  ['我的', ['UICouponNumberUpEvent', 'QkLoginCheckEvent', 'ad:mine']],
])('tapping %s shows its page and fires %j', async (label, events) => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flushPending();
  expect(shownTab()).toEqual([label]);
  expect(heard.filter((e) => !e.startsWith('systemUI'))).toEqual(events);
});

test('choosing the current tab again runs its effects again; pages keep their state', async () => {
  await open();
  const pagesBefore = screen.UNSAFE_root.findAll((n) => n.props.appTitle === 'Larkway');
  fireEvent.press(screen.getByRole('button', { name: '点餐' }));
  fireEvent.press(screen.getByRole('button', { name: '点餐' }));
  fireEvent.press(screen.getByRole('button', { name: 'Larkway' }));
  await flushPending();
  expect(heard).toEqual(['ad:orderFood', 'ad:orderFood', 'ad:shopHome']);
  expect(screen.UNSAFE_root.findAll((n) => n.props.appTitle === 'Larkway')[0]).toBe(pagesBefore[0]);
});

describe('push', () => {
  test('registers, sets its callbacks and hands payloads to the shell', async () => {
    await open();
    expect(push.methods()).toEqual([
      'register',
      'enable',
      'setTokenCallback',
      'setMessageCallback',
      'setNotificationCallback',
      'getRegisteredId',
    ]);
    expect(console.debug).toHaveBeenCalledWith('umengPushId: push-id-1');
    push.emitToken('device-secret');
    push.emitMessage('{"a":1}');
    push.emitNotification('{"extra":{}}');
    await flushPending();
    expect(heard).toEqual(['notify:{"a":1}', 'notify:{"extra":{}}']);
    const logged = JSON.stringify(jest.mocked(console.debug).mock.calls);
    expect(logged).not.toContain('device-secret');
  });

  test.each([
    ['Android', false, 'android'],
    ['iOS', true, 'ios'],
  ])('the member id 123 sets the alias "pxr123" on %s', async (_, ios, type) => {
    os.ios = ios;
    await open();
    AppHolder.eventBus.fire(new UIUmengPushSetAliasEvt(123));
    await flushPending();
    expect(push.calls.filter((c) => c.method === 'setAlias')).toEqual([
      { method: 'setAlias', args: ['pxr123', type] },
    ]);
    expect(console.debug).toHaveBeenCalledWith(`setAlias: pxr123 : ${type} : true`);
  });

  test('a member without id sets no alias', async () => {
    await open();
    AppHolder.eventBus.fire(new UIUmengPushSetAliasEvt(null));
    await flushPending();
    expect(push.methods()).not.toContain('setAlias');
  });

  test('the tab jump brings the mall tab forward without any effect', async () => {
    await open();
    AppHolder.eventBus.fire(new UIHomeTabGoEvent());
    await flushPending();
    expect(shownTab()).toEqual(['商城']);
    expect(heard.filter((e) => !e.startsWith('systemUI'))).toEqual([]);
  });

  test.each(['register', 'getRegisteredId'])(
    'a failing %s ends the set-up: no tab jump, no alias',
    async (method) => {
      push.fail(method);
      await open();
      AppHolder.eventBus.fire(new UIHomeTabGoEvent());
      AppHolder.eventBus.fire(new UIUmengPushSetAliasEvt(5));
      await flushPending();
      expect(shownTab()).toEqual(['Larkway']);
      expect(push.methods()).not.toContain('setAlias');
    },
  );

  test('the subscriptions end when the screen closes', async () => {
    await open();
    screen.unmount();
    AppHolder.eventBus.fire(new UIUmengPushSetAliasEvt(5));
    await flushPending();
    expect(push.methods()).not.toContain('setAlias');
  });
});

test('the back key sends the app to the background and keeps the screen', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    handlers.push(handler);
    return add(event, handler);
  });
  channel.scriptNext('Home', null);
  await open();
  // The latest listener hears the key first; the first one that takes it ends the search.
  const consumed = [...handlers].reverse().some((h) => h() === true);
  await flushPending();
  expect(consumed).toBe(true);
  expect(channel.calls.map((c) => c.method)).toEqual(['Home']);
  expect(shownTab()).toEqual(['Larkway']);
});

test('going back through the stack (the browser back button) keeps the screen above the launch page', async () => {
  const nav = Application.navigatorKey;
  const names = () => nav.getRootState()!.routes.map(routeNameOf);
  function Launch() {
    return <Text>launch page</Text>;
  }
  await renderApp(Launch);
  await flushPending();
  act(() => QkContext.go(nav, () => <TabControl />, { path: Routes.home, exclude: true }));
  await flushPending();
  channel.scriptNext('Home', null);

  act(() => nav.dispatch(CommonActions.goBack()));
  await flushPending();
  expect(names()).toEqual(['/', Routes.home]);
  expect(channel.calls.map((c) => c.method)).toEqual(['Home']);

  // A page opened with exclude still takes the screen's place.
  act(() => QkContext.go(nav, () => <Text>login</Text>, { path: Routes.loginPage, exclude: true }));
  await flushPending();
  expect(names()).toEqual(['/', Routes.loginPage]);
});
