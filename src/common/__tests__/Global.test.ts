import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { flushPending } from '../../../jest/eventually';
import { gatewayForFile } from '../../../jest/gatewayProcess';
import { SetPwdPageParams } from '../../entity/user/SetPwdPageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { Application } from '../../routers/Application';
import type { QkNavContext } from '../../routers/navStack';
import {
  QkGoLoginEvent,
  QkLoginCheckEvent,
  UIShopShowLogin,
  UIUmengPushSetAliasEvt,
} from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { Global } from '../Global';
import { QkGlobalExt } from '../QkGlobalExt';

const gw = gatewayForFile();

const ctx = { dispatch: jest.fn(), getState: jest.fn() } as QkNavContext;
let opened: [string, unknown][];
let fired: object[];

beforeEach(async () => {
  await gw.control('reset', {});
  await AsyncStorage.clear();
  userSession.setUser(null);
  UserInfo.instance.token = '';
  opened = [];
  fired = [];
  jest.spyOn(Application.router, 'navigateTo').mockImplementation((c, path, options) => {
    expect(c).toBe(ctx);
    opened.push([path, options?.arg]);
    return Promise.resolve(null);
  });
  jest.spyOn(AppHolder.eventBus, 'fire').mockImplementation((e) => void fired.push(e));
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function login(): Promise<void> {
  const { token } = (await gw.control('session', { memberId: 1 })) as { token: string };
  UserInfo.instance.token = token;
}

/** Runs one member request and waits for its outcome. */
function request(): Promise<'succeed' | 'fail'> {
  return new Promise((resolve) => {
    void Global.requestUserInfo(ctx, {
      onSucceed: () => resolve('succeed'),
      onFail: () => resolve('fail'),
    });
  });
}

const requests = async () =>
  ((await gw.control('requests')) as { path: string }[]).filter((r) => r.path.startsWith('/uc/'));

/** Lets work started without waiting (stores, timers of 0) finish. */

describe('Global.requestUserInfo', () => {
  test('a member reply sets the member and fires the alias event; nothing opens', async () => {
    await login();
    expect(await request()).toBe('succeed');
    expect(Global.userInfo?.id).toBe(1);
    expect(Global.userInfo?.mobile).toBe('13800000000');
    expect(fired).toEqual([new UIUmengPushSetAliasEvt(1)]);
    expect(opened).toEqual([]);
  });

  test('2009 opens "/pwd/set" once per installation', async () => {
    await login();
    await gw.control('scenario/userInfoNoPassword', {});

    expect(await request()).toBe('succeed');
    expect(Global.userInfo?.id).toBe(1);
    expect(opened).toEqual([['/pwd/set', new SetPwdPageParams('not_set')]]);
    await flushPending();
    expect(await userSession.getItem()).toBe('true');

    expect(await request()).toBe('succeed');
    expect(opened).toHaveLength(1);
    expect(fired.filter((e) => e instanceof UIUmengPushSetAliasEvt)).toHaveLength(2);
  });

  test('member requests answered together with 2009 open "/pwd/set" once', async () => {
    await login();
    await gw.control('scenario/userInfoNoPassword', {});

    expect(await Promise.all([request(), request(), request()])).toEqual([
      'succeed',
      'succeed',
      'succeed',
    ]);
    expect(opened).toEqual([['/pwd/set', new SetPwdPageParams('not_set')]]);
  });

  test('a login flow that offered the page already leaves none to open', async () => {
    await login();
    await gw.control('scenario/userInfoNoPassword', {});
    await userSession.setItem();
    expect(await Promise.all([request(), request()])).toEqual(['succeed', 'succeed']);
    await flushPending();
    expect(opened).toEqual([]);
  });

  test('20004 logs out and opens "/login" at once, then the login event after 300 ms', async () => {
    UserInfo.instance.token = 'stale-token';
    userSession.setUser(User.fromJson({ id: 9 }));
    const loginOut = jest.spyOn(userSession, 'loginOut');
    // The 300 ms on the test's own clock; the gateway answers on the machine's.
    jest.useFakeTimers({
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'clearImmediate'],
    });

    expect(await request()).toBe('fail');
    expect(loginOut).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([['/login', undefined]]);
    await flushPending();
    expect(UserInfo.instance.token).toBe('');
    expect(Global.userInfo).toBeNull();
    expect(fired).toEqual([new UIShopShowLogin(true)]);
    jest.advanceTimersByTime(299);
    expect(fired).toEqual([new UIShopShowLogin(true)]);
    jest.advanceTimersByTime(1);
    expect(fired).toEqual([new UIShopShowLogin(true), new QkGoLoginEvent(true, false)]);
  });

  test.each([
    ['no data', { code: 200, message: '成功', data: null }],
    ['a record of the wrong shape', { code: 200, message: '成功', data: { id: '1' } }],
    ['data that is not a map', { code: 200, message: '成功', data: [1] }],
  ])('a reply with %s calls onFail only and keeps the member', async (_name, body) => {
    await login();
    const before = User.fromJson({ id: 5 });
    userSession.setUser(before);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await gw.control('override', { method: 'GET', path: '/uc/app/user/info', body });
    expect(await request()).toBe('fail');
    expect(Global.userInfo).toBe(before);
    expect(fired).toEqual([]);
    expect(opened).toEqual([]);
  });

  test.each([
    ['no token', ''],
    ['a null token', null],
  ])('a visitor with %s sends nothing and fails, without logging out', async (_name, token) => {
    UserInfo.instance.token = token;
    const loginOut = jest.spyOn(userSession, 'loginOut');
    expect(await request()).toBe('fail');
    await flushPending();
    expect(await requests()).toEqual([]);
    expect(loginOut).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(fired).toEqual([]);
  });

  test('another refusal calls onFail without logging out', async () => {
    await login();
    const loginOut = jest.spyOn(userSession, 'loginOut');
    await gw.control('override', {
      path: '/uc/app/user/info',
      body: { code: 500, message: '系统繁忙' },
    });
    expect(await request()).toBe('fail');
    expect(loginOut).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('QkGlobalExt.requireInfo', () => {
  test('a known member makes no request; it is stored and handed over at once', async () => {
    const member = User.fromJson({
      id: 7,
      nickname: '小七',
      mobile: '13900000007',
      username: 'u7',
    });
    userSession.setUser(member);
    const update = jest.spyOn(UserInfo.instance, 'updateInfo');
    const onResult = jest.fn();
    await QkGlobalExt.requireInfo(ctx, { onResult });
    expect(update).toHaveBeenCalledWith('小七', '13900000007', '7', 'u7');
    expect(onResult).toHaveBeenCalledWith(member);
    expect(await requests()).toEqual([]);
  });

  test('an unknown member is loaded, stored and handed over', async () => {
    await login();
    const member = await new Promise<User>((resolve) => {
      void QkGlobalExt.requireInfo(ctx, { onResult: resolve });
    });
    expect(member).toBe(Global.userInfo);
    expect(member.id).toBe(1);
    expect([UserInfo.instance.nick, UserInfo.instance.phone, UserInfo.instance.uid]).toEqual([
      'Velmora会员',
      '13800000000',
      '1',
    ]);
  });

  test.each(['known', 'loaded'])(
    'an onResult that throws for a %s member is caught and logged',
    async (kind) => {
      if (kind === 'known') userSession.setUser(User.fromJson({ id: 7, nickname: '小七' }));
      else await login();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const thrown = new Error('page closed');
      let calls = 0;
      await expect(
        QkGlobalExt.requireInfo(ctx, {
          onResult: () => {
            calls += 1;
            throw thrown;
          },
        }),
      ).resolves.toBeUndefined();
      await waitFor(() =>
        expect(warn).toHaveBeenCalledWith(expect.stringContaining(`Error: ${thrown.message}`)),
      );
      expect(calls).toBe(1);
    },
  );

  test('while logged out it asks the shell to check the login, without a request', async () => {
    const onResult = jest.fn();
    await QkGlobalExt.requireInfo(ctx, { onResult });
    expect(fired).toEqual([new QkLoginCheckEvent()]);
    expect(onResult).not.toHaveBeenCalled();
    expect(await requests()).toEqual([]);
  });
});
