import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stubPage } from '../../../jest/stubPage';
import { hear } from '../../../jest/hear';
import { renderApp, stackNames as names } from '../../../jest/renderApp';
import { QkGlobalExt } from '../../common/QkGlobalExt';
import { LarkLineToGoBean } from '../../entity/ui/LarkLineToGoBean';
import { UserInfo } from '../../entity/user/UserInfo';
import type { FakeSystemChrome } from '../../platform/SystemChrome.fake';
import { QkContext } from '../../qkbase/ext/QkContext';
import { toastPresenter } from '../../qkbase/toastPresenter';
import { Application } from '../../routers/Application';
import { Routes } from '../../routers/Routes';
import { NatiShareInvoke } from '../../service/native/NatiShareInvoke';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import {
  QkGoLoginEvent,
  QkLoginCheckEvent,
  QkMineUpdateUserInfoEvent,
  UIApiLoginSucceedEvent,
  UIImageDownloadEvent,
  UISystemUIEvent,
  UIUmengOnNotify,
} from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { ImageUtil } from '../../utils/ImageUtil';
import { LOG_SCRIPT, VIDEO_SCRIPT } from '../pageLoadScripts';
import { isLoginToken } from '../shellListeners';
import { shellPages, type JsChannelPageArgs } from '../shellPages';

jest.mock('../../platform/Push', () => require('../../platform/Push.fake'));
jest.mock('../../platform/SystemChrome', () => require('../../platform/SystemChrome.fake'));
jest.mock('../../platform/NativeChannel', () => require('../../platform/NativeChannel.fake'));
// The goods page stands in by its name here: these tests check which page a jump opens.
stubPage('GoodDetailPage');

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

const chrome: FakeSystemChrome = require('../../platform/SystemChrome').systemChrome;
const nav = Application.navigatorKey;

async function fire(event: object): Promise<void> {
  await act(async () => {
    AppHolder.eventBus.fire(event);
  });
  await act(async () => {});
}

function Launch() {
  return <Text>launch page</Text>;
}

let toasts: string[];

beforeEach(async () => {
  os.ios = false;
  chrome.reset();
  UserInfo.instance.token = '';
  toasts = [];
  jest.spyOn(toastPresenter, 'toast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await renderApp(Launch, { shell: true });
});

afterEach(() => jest.restoreAllMocks());

describe('push taps', () => {
  let jumps: (LarkLineToGoBean | null)[];
  beforeEach(() => {
    jumps = [];
    jest.spyOn(shellPages, 'larkLineItemGo').mockImplementation((item, ctx) => {
      expect(ctx).toBe(nav);
      jumps.push(item);
    });
  });

  const item = { redirectType: 'goods', redirectContent: '1181000', pageId: 3 };

  test.each([
    ['Android: the map under "extra" is the jump', false, { extra: item, title: 't' }, item],
    ['Android: a payload without "extra" opens nothing', false, item, null],
    ['iOS: the whole payload is the jump', true, item, item],
    ['iOS: a payload that decodes to nothing is ignored', true, null, null],
  ])('%s', async (_, ios, payload, expected) => {
    os.ios = ios;
    await fire(new UIUmengOnNotify(JSON.stringify(payload)));
    expect(console.debug).toHaveBeenCalledWith(`UmengPush: ${JSON.stringify(payload)}`);
    if (expected === null) {
      expect(jumps).toEqual([]);
    } else {
      expect(jumps.map((j) => j?.toJson())).toEqual([LarkLineToGoBean.fromJson(expected).toJson()]);
    }
  });

  test.each([
    ['no JSON', 'not json{'],
    ['no map', '[1,2]'],
    ['an "extra" that is no map', '{"extra":"text"}'],
  ])('a payload of %s is logged and ignored', async (_, payload) => {
    await fire(new UIUmengOnNotify(payload));
    expect(jumps).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^UIUmengOnNotify Ex: ./));
    expect(names()).toEqual(['/']);
  });

  test('the jump runs on the root navigator: a goods jump opens that goods', async () => {
    jest.mocked(shellPages.larkLineItemGo).mockRestore();
    await fire(new UIUmengOnNotify(JSON.stringify({ extra: item })));
    expect(screen.getByText('路由：GoodDetailPage')).toBeTruthy();
    expect(screen.getByText(/"goodsId":"1181000"/)).toBeTruthy();
    expect(names()).toEqual(['/', null]);
  });
});

describe('login', () => {
  test('a login check while logged in does nothing', async () => {
    UserInfo.instance.token = 'tok';
    const goLogin = hear(QkGoLoginEvent);
    await fire(new QkLoginCheckEvent());
    expect(goLogin).toEqual([]);
    expect(names()).toEqual(['/']);
  });

  test('a login check while logged out opens the login page above the launch page', async () => {
    act(() => QkContext.go(nav, () => <Text>tabs</Text>, { path: Routes.home }));
    await fire(new QkLoginCheckEvent());
    expect(names()).toEqual(['/', Routes.loginPage]);
    expect(await screen.findByText('本机号码一键登录')).toBeTruthy();
  });

  test.each([
    [false, []],
    [true, ['用户未登录']],
  ])('a login event without goLogin and isToastAll %s shows %j', async (all, shown) => {
    await fire(new QkGoLoginEvent(false, all));
    expect(toasts).toEqual(shown);
    expect(names()).toEqual(['/']);
  });

  test.each([null, '', 'null'])('a login with the token %j changes nothing', async (token) => {
    const spy = jest.spyOn(UserInfo.instance, 'parseLogin');
    await fire(new UIApiLoginSucceedEvent(token));
    expect(spy).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });

  test('a login stores the token, loads the member and opens the tab screen', async () => {
    const require = jest.spyOn(QkGlobalExt, 'requireInfo').mockResolvedValue();
    const updates = hear(QkMineUpdateUserInfoEvent);
    act(() => QkContext.go(nav, () => <Text>login page</Text>, { path: Routes.loginPage }));
    // A real token may contain the letters "null".
    await fire(new UIApiLoginSucceedEvent('annulled-7'));
    expect(UserInfo.instance.token).toBe('annulled-7');
    expect(require).toHaveBeenCalledWith(nav);
    expect(names()).toEqual(['/', Routes.home]);
    expect(updates.map((u) => u.flag)).toEqual([false]);
  });

  test('only "" and "null" are no token', () => {
    expect(['', 'null', 'nullx', 'a null', 'tok'].map(isLoginToken)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
  });
});

test('the system-bar event gives the navigation bar its colour', async () => {
  await fire(new UISystemUIEvent(0xffffffff));
  expect(chrome.calls).toEqual([{ method: 'setLightOverlay', args: [0xffffffff] }]);
});

test('a web page request opens the in-app web page with the page-load hook', async () => {
  let opened: JsChannelPageArgs | undefined;
  const build = shellPages.jsChannelPage;
  jest.spyOn(shellPages, 'jsChannelPage').mockImplementation((args) => {
    opened = args;
    return build(args);
  });
  const onJsMessage = jest.spyOn(shellPages, 'onJsMessage');
  const request = new NatiWebLoadEvent({ url: `${AppHolder.H5Host}/#/a`, title: '用户服务协议' });
  await fire(request);

  expect(await screen.findByText('用户服务协议')).toBeTruthy();
  expect(opened?.request).toBe(request);
  expect(opened?.hideBackInFullScreen).toBe(false);

  const message = new NatiWebLoadEvent({ channel: 'PosterShare', message: '{}' });
  opened?.onMessage?.(message);
  expect(onJsMessage).toHaveBeenCalledWith(message);

  const scripts: string[] = [];
  opened?.onPageFinished?.({
    currentUrl: async () => 'https://elsewhere.example/',
    evaluateJavascript: async (s) => {
      scripts.push(s);
      return '';
    },
  });
  await act(async () => {});
  expect(scripts).toEqual([VIDEO_SCRIPT, LOG_SCRIPT]);
});

test('a share request shows the share sheet over the current page', async () => {
  await fire(new NatiShareInvoke({ title: '邀请', url: 'https://h5/i' }));
  expect(await screen.findByText('分享到')).toBeTruthy();
  expect(screen.getByRole('button', { name: '朋友圈' })).toBeTruthy();
});

describe('picture downloads', () => {
  test.each([
    ['saved', 'success', ['图片保存成功']],
    ['not saved', 'fail', ['图片保存失败']],
    ['failing outright', 'throw', ['图片保存失败']],
  ])('a picture %s is toasted', async (_, outcome, shown) => {
    jest.spyOn(ImageUtil, 'downloadImage').mockImplementation(async (url, onFail, onSuccess) => {
      expect(url).toBe('https://pic/1.png');
      if (outcome === 'throw') throw new Error('disk full');
      if (outcome === 'fail') onFail();
      else onSuccess({ uri: 'file://1.png', width: 1, height: 1 } as never);
    });
    await fire(new UIImageDownloadEvent('https://pic/1.png'));
    expect(toasts).toEqual(shown);
  });
});
