import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { FakeNativeChannel } from '../platform/NativeChannel.fake';
import type { FakePushSdk } from '../platform/Push.fake';
import { QkContext } from '../qkbase/ext/QkContext';
import { AppNavigator } from '../routers/AppNavigator';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { routeNameOf } from '../routers/navStack';
import { AppHolder } from '../utils/AppHolder';
import {
  QkLoginCheckEvent,
  UIAdNotifyUpEvent,
  UICouponNumberUpEvent,
  UIHomeTabGoEvent,
  UISystemUIEvent,
  UIUmengOnNotify,
  UIUmengPushSetAliasEvt,
} from '../utils/appEvents';
import { TabControl } from '../tabControl';

// The built tab pages are tested on their own; here each tab shows its plain frame.
jest.mock('../routers/pages', () => {
  const { standInPage } = jest.requireActual('../routers/lazyPage');
  return {
    Pages: { ...jest.requireActual('../routers/pages').Pages, MinePage: standInPage('MinePage') },
  };
});
jest.mock('../platform/Push', () => require('../platform/Push.fake'));
jest.mock('../platform/NativeChannel', () => require('../platform/NativeChannel.fake'));
// The screen on its own: the built mall tabs stand in as their tab's frame, as unbuilt tabs do.
jest.mock('../shop/ui/ShopHomePage', () => ({
  ShopHomePage: require('../routers/lazyPage').standInPage('ShopHomePage'),
}));
jest.mock('../shop/ui/ShopShopPage', () => ({
  ShopShopPage: require('../routers/lazyPage').standInPage('ShopShopPage'),
}));
jest.mock('../orderFood/OrderFoodPage', () => ({
  OrderFoodPage: require('../routers/lazyPage').standInPage('OrderFoodPage'),
}));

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

async function settle(): Promise<void> {
  await act(async () => {});
  await act(async () => {});
}

/** The label of the tab whose page is shown. */
function shownTab(): string[] {
  return ['Larkway', '商城', '点餐', '购物车', '我的'].filter(
    (label) => screen.queryByText(label) !== null,
  );
}

async function open(): Promise<void> {
  render(<AppNavigator home={TabControl} />);
  await settle();
}

beforeEach(() => {
  // The app bus delivers in a microtask; only the timers are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  os.ios = false;
  push.reset();
  channel.reset();
  Application.pages.clear();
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
  await settle();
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
  await settle();
  expect(shownTab()).toEqual([label]);
  expect(heard.filter((e) => !e.startsWith('systemUI'))).toEqual(events);
});

test('choosing the current tab again runs its effects again; pages keep their state', async () => {
  await open();
  const pagesBefore = screen.UNSAFE_root.findAll((n) => n.props.appTitle === 'Larkway');
  fireEvent.press(screen.getByRole('button', { name: '点餐' }));
  fireEvent.press(screen.getByRole('button', { name: '点餐' }));
  fireEvent.press(screen.getByRole('button', { name: 'Larkway' }));
  await settle();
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
    await settle();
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
    await settle();
    expect(push.calls.filter((c) => c.method === 'setAlias')).toEqual([
      { method: 'setAlias', args: ['pxr123', type] },
    ]);
    expect(console.debug).toHaveBeenCalledWith(`setAlias: pxr123 : ${type} : true`);
  });

  test('a member without id sets no alias', async () => {
    await open();
    AppHolder.eventBus.fire(new UIUmengPushSetAliasEvt(null));
    await settle();
    expect(push.methods()).not.toContain('setAlias');
  });

  test('the tab jump brings the mall tab forward without any effect', async () => {
    await open();
    AppHolder.eventBus.fire(new UIHomeTabGoEvent());
    await settle();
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
      await settle();
      expect(shownTab()).toEqual(['Larkway']);
      expect(push.methods()).not.toContain('setAlias');
    },
  );

  test('the subscriptions end when the screen closes', async () => {
    await open();
    screen.unmount();
    AppHolder.eventBus.fire(new UIUmengPushSetAliasEvt(5));
    await settle();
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
  await settle();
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
  render(<AppNavigator home={Launch} />);
  await settle();
  act(() => QkContext.go(nav, () => <TabControl />, { path: Routes.home, exclude: true }));
  await settle();
  channel.scriptNext('Home', null);

  act(() => nav.dispatch(CommonActions.goBack()));
  await settle();
  expect(names()).toEqual(['/', Routes.home]);
  expect(channel.calls.map((c) => c.method)).toEqual(['Home']);

  // A page opened with exclude still takes the screen's place.
  act(() => QkContext.go(nav, () => <Text>login</Text>, { path: Routes.loginPage, exclude: true }));
  await settle();
  expect(names()).toEqual(['/', Routes.loginPage]);
});
