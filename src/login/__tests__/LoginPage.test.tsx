import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventually, flushPending } from '../../../jest/eventually';
import { setUpLoginWorld } from '../../../jest/loginHarness';
import { openPage, openRoute } from '../../../jest/renderApp';
import { BindPhonePageParams } from '../../entity/user/BindPhonePageParams';
import { SetPwdPageParams } from '../../entity/user/SetPwdPageParams';
import { UserInfo } from '../../entity/user/UserInfo';
import type { FakeAppleAuth } from '../../platform/AppleAuth.fake';
import type { FakeNativeChannel } from '../../platform/NativeChannel.fake';
import { QkGoLoginEvent, UIApiLoginSucceedEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { Utils } from '../../utils/Utils';
import { loginProofs } from '../loginProofs';
import { os } from './platformSwitch';

jest.mock('../../platform/NativeChannel', () => require('../../platform/NativeChannel.fake'));
jest.mock('../../tabControl', () => require('./tabScreenStandIn'));
jest.mock('../../platform/AppleAuth', () => require('../../platform/AppleAuth.fake'));
jest.mock('../../qkbase/UIData', () => require('./platformSwitch').uiDataOnSwitch());

const channel: FakeNativeChannel = require('../../platform/NativeChannel').nativeChannel;
const apple: FakeAppleAuth = require('../../platform/AppleAuth').appleAuth;
const world = setUpLoginWorld();

// The tap guard is app-wide: each test starts well after the last accepted tap.
let clock = 1_000_000;
beforeEach(() => {
  clock += 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  os.ios = false;
  channel.reset();
});

const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
const oneKey = () => fireEvent.press(screen.getByRole('button', { name: '本机号码一键登录' }));
const account = (fields: Record<string, unknown>) =>
  JSON.stringify({
    succeed: true,
    errorMsg: null,
    name: '小明',
    iconurl: 'https://a/i.png',
    ...fields,
  });

async function openLogin(): Promise<void> {
  await openRoute('/login');
  expect(screen.getByRole('button', { name: '本机号码一键登录' })).toBeTruthy();
}

describe('one-key login', () => {
  test('without the tick the dialog asks to agree and nothing is called', async () => {
    await openLogin();
    oneKey();
    expect(await screen.findByText('请阅读并同意协议')).toBeTruthy();
    await flushPending();
    expect(channel.calls).toEqual([]);
  });

  test('a failing native login shows that one-key login is unavailable', async () => {
    channel.scriptNext('CheckLogin', JSON.stringify({ succeed: false }));
    channel.scriptNext('Login', JSON.stringify({ succeed: false, errorMsg: '无SIM卡' }));
    await openLogin();
    tick();
    oneKey();
    await screen.findByText('一键登录暂不可用');
    // An environment reported unavailable still gets the login call; only its result counts.
    expect(channel.calls.map((c) => [c.method, c.args])).toEqual([
      ['CheckLogin', {}],
      ['Login', { plat: 0 }],
    ]);
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    await eventually(() => expect(screen.queryByText('一键登录暂不可用')).toBeNull());
    await flushPending();
    expect(await world.sent('/uc/app/verify')).toEqual([]);
  });

  test('the carrier token gives number and uuid, which sign in through the login event', async () => {
    const heard = world.hear(UIApiLoginSucceedEvent);
    channel.scriptNext('CheckLogin', JSON.stringify({ succeed: true }));
    channel.scriptNext('Login', account({ accesstoken: 'carrier-token' }));
    // As the shell opens it when a page asks for a login.
    act(() => AppHolder.eventBus.fire(new QkGoLoginEvent(true, false)));
    await eventually(() => expect(world.names()).toEqual(['/', '/loginPage']));
    await screen.findByRole('button', { name: '本机号码一键登录' });
    tick();
    oneKey();
    await eventually(() => expect(world.names()).toContain('Home'));
    const [step1, step2] = await world.sent('/uc/app/verify');
    // The gateway's log keeps no credential: only that a carrier token came.
    expect([step1.path, step1.query]).toEqual([
      '/uc/app/verify/info',
      { deviceType: '1', token: '***' },
    ]);
    expect(step2.path).toBe('/uc/app/verify/login');
    expect(step2.query).toMatchObject({ mobile: '13800000000' });
    expect(heard.map((e) => e.token)).toEqual([UserInfo.instance.token]);
    expect(world.names()).toEqual(['/', 'Home']);
    // The carrier token travels in the query, but no log line carries it (nor the login).
    expect(world.logged()).toContain('/uc/app/verify/info?deviceType=1&token=***');
    expect(world.logged()).not.toContain('carrier-token');
    expect(world.logged()).not.toContain(UserInfo.instance.token);
  });

  test('a member without a password sets one above the tab screen, without the login event', async () => {
    const heard = world.hear(UIApiLoginSucceedEvent);
    channel.scriptNext('CheckLogin', JSON.stringify({ succeed: true }));
    channel.scriptNext('Login', account({ accesstoken: 'carrier-token' }));
    await world.gw.control('scenario/userInfoNoPassword', {});
    await openLogin();
    tick();
    oneKey();
    await eventually(() => expect(world.names()).toEqual(['/', 'Home', '/pwd/set']));
    await flushPending();
    expect(world.names()).toEqual(['/', 'Home', '/pwd/set']);
    expect(world.topArg()).toEqual(new SetPwdPageParams('not_set'));
    expect(heard).toEqual([]);
    expect(UserInfo.instance.notLogin()).toBe(false);
    // The tab screen's member check then offers no second set-password page.
    expect(await Utils.getItem()).toBe('true');
  });

  test('a refused first step is toasted and signs nobody in', async () => {
    channel.scriptNext('CheckLogin', JSON.stringify({ succeed: true }));
    channel.scriptNext('Login', account({ accesstoken: '' }));
    await openLogin();
    tick();
    oneKey();
    await eventually(() => expect(world.toasts).toContain('本机号码认证失败'));
    await flushPending();
    expect((await world.sent('/uc/app/verify')).map((r) => r.path)).toEqual([
      '/uc/app/verify/info',
    ]);
    expect(UserInfo.instance.notLogin()).toBe(true);
    expect(world.names()).toEqual(['/', '/login']);
  });
});

test('the close icon leads to a new tab screen, removing the pages below the login page', async () => {
  await openPage(() => <Text>another page</Text>);
  await openLogin();
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  await eventually(() => expect(world.names()).toEqual(['/', 'Home']));
});

test('"使用其它手机号登录" opens the SMS-code form', async () => {
  await openLogin();
  fireEvent.press(screen.getByRole('link', { name: '使用其它手机号登录' }));
  expect(await screen.findByText('手机验证码登录')).toBeTruthy();
});

describe('external accounts', () => {
  const button = (name: string) => screen.getByRole('button', { name });

  test.each([
    [false, ['微信登录', 'QQ登录']],
    [true, ['微信登录', 'QQ登录', '通过Apple登录']],
  ])('on iOS=%s the row holds %j', async (ios, labels) => {
    os.ios = ios;
    await openLogin();
    for (const label of ['微信登录', 'QQ登录', '通过Apple登录']) {
      expect(screen.queryAllByRole('button', { name: label })).toHaveLength(
        labels.includes(label) ? 1 : 0,
      );
    }
  });

  test('without the tick the dialog asks to agree and nothing is called', async () => {
    await openLogin();
    fireEvent.press(button('微信登录'));
    expect(await screen.findByText('请阅读并同意协议')).toBeTruthy();
    await flushPending();
    expect(channel.calls).toEqual([]);
  });

  test.each([
    ['an unfinished authorisation', { succeed: false, errorMsg: '用户未完成授权' }, ['登录取消']],
    ['a native failure without text', { succeed: false, errorMsg: null }, []],
  ])('%s shows the native side’s text, if any, and sends nothing', async (_, reply, toasts) => {
    channel.scriptNext('Login', JSON.stringify(reply));
    await openLogin();
    tick();
    fireEvent.press(button('QQ登录'));
    await eventually(() => expect(channel.calls).toHaveLength(1));
    await eventually(() => expect(world.toasts).toEqual(toasts));
    await flushPending();
    expect(world.toasts).toEqual(toasts);
    expect(await world.sent('/uc/')).toEqual([]);
  });

  test('a failing native call is reported as unavailable', async () => {
    channel.scriptError('Login');
    await openLogin();
    tick();
    fireEvent.press(button('微信登录'));
    await eventually(() => expect(world.toasts).toEqual(['一键登录暂时无法使用']));
  });

  test('a known QQ account signs in by its id alone; a second tap within a second is dropped', async () => {
    const heard = world.hear(UIApiLoginSucceedEvent);
    channel.scriptNext('Login', account({ uid: 'preview-uid-2', accesstoken: 'qq-secret' }));
    await openLogin();
    tick();
    fireEvent.press(button('QQ登录'));
    clock += 900;
    fireEvent.press(button('QQ登录'));
    await eventually(() => expect(world.names()).toContain('Home'));
    expect(channel.calls.map((c) => c.args)).toEqual([{ plat: 2 }]);
    const [request] = await world.sent('/uc/app/user/authLogin');
    expect(request.query).toEqual({ uid: 'preview-uid-2', deviceType: '1' });
    expect(heard.map((e) => e.token)).toEqual([UserInfo.instance.token]);
  });

  test('an unknown WeChat account opens phone binding with its nickname and picture', async () => {
    channel.scriptNext('Login', account({ uid: 'wx-new' }));
    await openLogin();
    tick();
    fireEvent.press(button('微信登录'));
    await eventually(() => expect(world.names()).toContain('/mobile/bind'));
    expect(world.toasts).toEqual(['请先绑定手机号']);
    const params = world.topArg() as BindPhonePageParams;
    expect(params).toEqual(
      new BindPhonePageParams({
        iconUrl: 'https://a/i.png',
        nickname: '小明',
        sourceFrom: 'wx',
        uid: 'wx-new',
      }),
    );
    expect(loginProofs.external(params)).toBe(params);
  });

  describe('Sign in with Apple', () => {
    const credential = (identityToken: string) => ({
      user: 'apple-user',
      state: null,
      email: 'm@example.com',
      givenName: null,
      familyName: null,
      identityToken,
      authorizationCode: null,
    });

    beforeEach(() => {
      os.ios = true;
    });

    test.each([
      ['an empty identity token', () => credential('')],
      ['a cancelled sign-in', () => new Error('cancelled')],
    ])('%s ends quietly: nothing is sent', async (_, next) => {
      apple.next = next();
      await openLogin();
      tick();
      fireEvent.press(button('通过Apple登录'));
      await flushPending();
      expect(await world.sent('/uc/')).toEqual([]);
      expect(world.toasts).toEqual([]);
    });

    test('an account without a phone binds one, named by its e-mail and without picture', async () => {
      apple.next = credential('apple-identity-without-phone');
      await openLogin();
      tick();
      fireEvent.press(button('通过Apple登录'));
      await eventually(() => expect(world.names()).toContain('/mobile/bind'));
      expect(world.topArg()).toEqual(
        new BindPhonePageParams({
          nickname: 'm@example.com',
          sourceFrom: 'apple',
          uid: 'apple-user',
        }),
      );
    });

    test('a verified account signs in', async () => {
      const heard = world.hear(UIApiLoginSucceedEvent);
      apple.next = credential('apple-identity');
      await openLogin();
      tick();
      fireEvent.press(button('通过Apple登录'));
      await eventually(() => expect(world.names()).toContain('Home'));
      expect(heard).toHaveLength(1);
      expect(world.logged()).not.toContain('apple-identity');
    });
  });
});
