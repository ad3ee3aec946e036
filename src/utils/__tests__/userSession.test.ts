import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushPending } from '../../../jest/eventually';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { keyStore } from '../../platform/KeyStore';
import { QkGoLoginEvent, UIShopShowLogin } from '../appEvents';
import { AppHolder } from '../AppHolder';
import { KwEventBus } from '../KwEventBus';
import { userSession } from '../userSession';

let log: string[];

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  log = [];
  KwEventBus.instance.on('userInfoChange', () =>
    log.push(
      `userInfoChange user=${userSession.user?.id ?? null} token="${UserInfo.instance.token}"`,
    ),
  );
  // Logged when fired, so the order against the synchronous steps shows.
  jest.spyOn(AppHolder.eventBus, 'fire').mockImplementation((e) => {
    if (e instanceof UIShopShowLogin) log.push(`UIShopShowLogin(${e.show})`);
    else if (e instanceof QkGoLoginEvent) log.push(`QkGoLoginEvent(${e.goLogin}, ${e.isToastAll})`);
  });
});

afterEach(() => {
  KwEventBus.instance.off('userInfoChange');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets pending promise work run. */

async function loginAs(id: number) {
  UserInfo.instance.token = 'secret-token';
  await UserInfo.instance.save();
  userSession.setUser(User.fromJson({ id }));
  log = [];
}

describe('loginOut', () => {
  test('clears the token, then the member, then shows the mall logged out; the login page 300 ms later', async () => {
    await loginAs(7);
    await userSession.loginOut();
    await flushPending();
    expect(log).toEqual(['userInfoChange user=null token=""', 'UIShopShowLogin(true)']);
    expect(userSession.user).toBeNull();
    expect(await keyStore.get('UserInfo:token')).toBeNull();

    jest.advanceTimersByTime(299);
    await flushPending();
    expect(log).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await flushPending();
    expect(log.at(-1)).toBe('QkGoLoginEvent(true, false)');
  });

  test('while already logged out it still clears, shows the mall logged out and opens the login page', async () => {
    UserInfo.instance.token = '';
    userSession.setUser(null);
    log = [];
    await userSession.loginOut();
    jest.advanceTimersByTime(300);
    await flushPending();
    expect(log).toEqual([
      'userInfoChange user=null token=""',
      'UIShopShowLogin(true)',
      'QkGoLoginEvent(true, false)',
    ]);
  });

  test('a failing step is printed after "Ex", skips the rest, and the login page still opens', async () => {
    await loginAs(7);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(UserInfo.instance, 'clearLogin').mockRejectedValueOnce(new Error('store broken'));
    await userSession.loginOut();
    await flushPending();
    expect(warn).toHaveBeenCalledWith('Ex store broken');
    expect(log).toEqual([]);
    expect(userSession.user?.id).toBe(7);
    jest.advanceTimersByTime(300);
    await flushPending();
    expect(log).toEqual(['QkGoLoginEvent(true, false)']);
  });
});

describe('isFirstLogin', () => {
  test('is missing on a fresh installation and "true" once set', async () => {
    expect(await userSession.getItem()).toBeNull();
    await userSession.setItem();
    expect(await userSession.getItem()).toBe('true');
  });
});

test('setUser emits "userInfoChange" with the new member in place', () => {
  userSession.setUser(User.fromJson({ id: 3 }));
  expect(log).toEqual(['userInfoChange user=3 token="' + UserInfo.instance.token + '"']);
});
