import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserInfo } from '../../entity/user/UserInfo';
import { HttpUtils } from '../../http/HttpUtils';
import type { FakeNativeChannel } from '../../platform/NativeChannel.fake';
import type { FakePushSdk } from '../../platform/Push.fake';
import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Application } from '../../routers/Application';
import { Routes } from '../../routers/Routes';
import { routeNameOf } from '../../routers/navStack';
import { QkContext } from '../../qkbase/ext/QkContext';
import { LaunchLayer } from '../LaunchLayer';
import { RootNavigator } from '../appShell';
import { launchSlot } from '../launchSlot';

jest.mock('../../platform/Push', () => require('../../platform/Push.fake'));
jest.mock('../../platform/AMapSdk', () => require('../../platform/AMapSdk.fake'));
jest.mock('../../platform/SystemChrome', () => require('../../platform/SystemChrome.fake'));
jest.mock('../../platform/NativeChannel', () => require('../../platform/NativeChannel.fake'));

const push: FakePushSdk = require('../../platform/Push').pushSdk;
const channel: FakeNativeChannel = require('../../platform/NativeChannel').nativeChannel;
const nav = Application.navigatorKey;

const LAUNCH_PIC = 'https://gw/cms/launch.png';
const WELCOME_PIC = 'https://gw/cms/welcome.png';

type Reply = JsonMap | 'fail';
let replies: Reply[];
let posts: unknown[];

function names(): (string | null)[] {
  return nav.getRootState()!.routes.map(routeNameOf);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

/** Time passing in small steps, so that each page opened on the way starts its own timers. */
async function walk(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 100) await advance(Math.min(100, ms - t));
}

/** The app's root as it draws the launch page: over the page stack, whose root page it is. */
async function open(firstRun: boolean): Promise<void> {
  UserInfo.instance.firstRun = firstRun;
  render(
    <>
      <RootNavigator onReady={() => {}} />
      <LaunchLayer />
    </>,
  );
  await act(async () => {});
}

beforeAll(() => Routes.configureRoutes(Application.router));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  push.reset();
  channel.reset();
  Application.pages.clear();
  launchSlot.reset();
  replies = [];
  posts = [];
  jest.spyOn(HttpUtils, 'post').mockImplementation((url, params, success, opts = {}) => {
    expect(url).toBe('/as/app/cms/init');
    posts.push(params);
    const reply = replies.shift() ?? 'fail';
    if (reply === 'fail') opts.fail?.(1000, '网络异常');
    else success(reply);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Whether a picture of this address is on screen. */
function shows(url: string): boolean {
  const sourceOf = (props: { source?: unknown } | null) => JSON.stringify(props?.source ?? null);
  return screen.UNSAFE_root.findAll((n) => sourceOf(n.props).includes(url)).length > 0;
}

const picture = (picUrl: unknown): JsonMap => ({ code: 200, message: '成功', data: { picUrl } });

describe('first run', () => {
  test('the consent comes after 300 ms and no start picture is asked for', async () => {
    await open(true);
    await advance(299);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    await advance(1);
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    expect(screen.getByText('《用户服务协议》')).toBeTruthy();
    await advance(5000);
    expect(posts).toEqual([]);
    expect(names()).toEqual(['/']);
  });

  test('closing the dialog without a choice asks again at once', async () => {
    await open(true);
    await advance(300);
    fireEvent.press(screen.getByTestId('consent-barrier'));
    await act(async () => {});
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    expect(push.calls).toEqual([]);
  });

  test('"同意" stores the consent before the SDKs start, then the guide replaces the page', async () => {
    await open(true);
    await advance(300);
    const release = push.hold('register');
    fireEvent.press(screen.getByText('同意'));
    await act(async () => {});
    expect(push.methods()).toEqual(['register']);
    expect(await AsyncStorage.getItem('UserInfo:firstRun')).toBe('false');
    expect(UserInfo.instance.firstRun).toBe(false);
    expect(names()).toEqual(['/']);

    await act(async () => release());
    await act(async () => {});
    expect(names()).toEqual([null]);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();

    // Only the fifth picture leads on.
    for (const n of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`guide-page-${n}`));
    await act(async () => {});
    expect(names()).toEqual([null]);
    fireEvent.press(screen.getByTestId('guide-page-5'));
    await act(async () => {});
    expect(names()).toEqual(['Home']);
  });

  test('a login page opened over the guide stays on top; the tab screen opens beneath it', async () => {
    await open(true);
    await advance(300);
    fireEvent.press(screen.getByText('同意'));
    await act(async () => {});
    expect(names()).toEqual([null]);
    act(() => QkContext.go(nav, () => null, { path: 'login' }));
    fireEvent.press(screen.getByTestId('guide-page-5', { includeHiddenElements: true }));
    await act(async () => {});
    expect(names()).toEqual(['Home', 'login']);
  });

  test.each([
    ['quits the app', true, false],
    ['asks again when the app could not quit', false, true],
  ])('"取消" %s', async (_, exits, askedAgain) => {
    if (exits) channel.scriptNext('Exit', null);
    await open(true);
    await advance(300);
    fireEvent.press(screen.getByText('取消'));
    await act(async () => {});
    expect(channel.calls.map((c) => c.method)).toEqual(['Exit']);
    expect(screen.queryByText('服务协议和隐私政策') !== null).toBe(askedAgain);
    expect(push.calls).toEqual([]);
  });
});

describe('before the page stack has arrived', () => {
  /** The app's root, whose page stack comes later; the launch page keeps its place. */
  function Root({ withStack }: { withStack: boolean }) {
    return (
      <>
        {withStack ? <RootNavigator onReady={() => {}} /> : null}
        <LaunchLayer />
      </>
    );
  }

  test('the consent comes after 300 ms, and its choice opens the guide once the stack is there', async () => {
    UserInfo.instance.firstRun = true;
    const { rerender } = render(<Root withStack={false} />);
    await advance(300);
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await act(async () => {});
    expect(await AsyncStorage.getItem('UserInfo:firstRun')).toBe('false');

    rerender(<Root withStack />);
    await act(async () => {});
    expect(names()).toEqual([null]);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    expect(screen.getByTestId('guide-page-1')).toBeTruthy();
  });

  test('the launch page drawn first is the one that stays: its timer is not started again', async () => {
    replies = [picture(LAUNCH_PIC), picture(WELCOME_PIC)];
    UserInfo.instance.firstRun = false;
    const { rerender } = render(<Root withStack={false} />);
    await advance(200);
    rerender(<Root withStack />);
    await advance(100);
    expect(posts).toEqual([{ type: 1 }]);
    await advance(2000);
    expect(names()).toEqual(['/', null]);
  });
});

test('a page over the consent hides the launch page; the dialog is there again when it closes', async () => {
  await open(true);
  await advance(300);
  act(() => QkContext.go(nav, () => <Text>协议页</Text>));
  await act(async () => {});
  expect(screen.getByText('协议页')).toBeTruthy();
  expect(screen.queryByText('服务协议和隐私政策')).toBeNull();

  act(() => nav.dispatch(CommonActions.goBack()));
  await act(async () => {});
  expect(names()).toEqual(['/']);
  expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
});

describe('later runs', () => {
  test('launch picture 2 s, welcome picture 2 s, then the tab screen above the launch page', async () => {
    replies = [picture(LAUNCH_PIC), picture(WELCOME_PIC)];
    await open(false);
    await advance(300);
    expect(posts).toEqual([{ type: 1 }]);
    fireEvent(screen.getByTestId('launch-cover'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 667 } },
    });
    expect(shows(LAUNCH_PIC)).toBe(true);
    expect(shows(WELCOME_PIC)).toBe(false);

    await advance(1999);
    expect(names()).toEqual(['/']);
    await advance(1);
    expect(names()).toEqual(['/', null]);
    expect(posts).toEqual([{ type: 1 }, { type: 2 }]);

    await advance(1999);
    expect(names()).toEqual(['/', null]);
    await advance(1);
    expect(names()).toEqual(['/', 'Home']);
  });

  test.each([
    ['a failed request', 'fail' as Reply],
    ['a reply whose data is null', { code: 200, message: '成功', data: null } as Reply],
  ])('after %s both pages move on at once', async (_, reply) => {
    replies = [reply, reply];
    await open(false);
    await advance(300);
    expect(names()).toEqual(['/', 'Home']);
    expect(posts).toEqual([{ type: 1 }, { type: 2 }]);
  });

  test.each([
    [
      'the login page opened over the launch picture',
      100,
      () => QkContext.go(nav, () => null, { path: 'login', exclude: true }),
      'login',
    ],
    [
      '"/pwd/set" opened over the welcome picture',
      2400,
      () => void Application.router.navigateTo(nav, Routes.page_pwd_set),
      '/pwd/set',
    ],
  ])('%s stays on top; the tab screen opens beneath it', async (_, at, openPage, name) => {
    replies = [picture(LAUNCH_PIC), picture(WELCOME_PIC)];
    await open(false);
    await walk(at);
    act(openPage);
    await walk(5000 - at);
    expect(names()).toEqual(['/', 'Home', name]);
  });

  test('the back key during the welcome picture does not stop its timer', async () => {
    replies = [picture(LAUNCH_PIC), picture(WELCOME_PIC)];
    await open(false);
    await walk(2300);
    expect(names()).toEqual(['/', null]);
    act(() => nav.dispatch(CommonActions.goBack()));
    await walk(100);
    expect(names()).toEqual(['/', null]);
    await walk(1900);
    expect(names()).toEqual(['/', 'Home']);
  });

  test('a reply without "picUrl" keeps the white page for the 2 s', async () => {
    replies = [picture(null), 'fail'];
    await open(false);
    await advance(300);
    await advance(1999);
    expect(names()).toEqual(['/']);
    await advance(1);
    expect(names()).toEqual(['/', 'Home']);
  });
});

test('the launch page measures the screen for the rest of the app', async () => {
  await open(false);
  fireEvent(screen.getByTestId('launch-safe-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 20, width: 375, height: 613 } },
  });
  expect(UserInfo.instance.bodySize).toEqual({ width: 375, height: 613 });
  // Hidden under the next page it reports no size, which changes nothing.
  fireEvent(screen.getByTestId('launch-safe-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
  });
  expect(UserInfo.instance.bodySize).toEqual({ width: 375, height: 613 });
  expect(UserInfo.instance.screenHeight).toBeGreaterThan(0);
});
