import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { eventually } from '../../../jest/eventually';
import { deferred, fakeShopService } from '../../../jest/fakeShopService';
import { flushPending } from '../../../jest/flushPending';
import { BindPhonePageParams } from '../../entity/user/BindPhonePageParams';
import { SetPwdPageParams } from '../../entity/user/SetPwdPageParams';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { ok, refused, storeHttp } from '../../orderFood/__tests__/storeHttp';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { Application } from '../../routers/Application';
import { Nati } from '../../service/native/Nati';
import { NatiLoginResult } from '../../service/native/NatiLoginResult';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { BindPhonePage } from '../BindPhonePage';
import { FindPwdPage } from '../FindPwdPage';
import { LoginByCodePage } from '../LoginByCodePage';
import { LoginByPwdPage } from '../LoginByPwdPage';
import { LoginPage } from '../LoginPage';
import { loginProofs } from '../loginProofs';
import { SetPwdPage } from '../SetPwdPage';
import { UpdatePwdPage } from '../UpdatePwdPage';

// Every form that submits sends one request at a time: a second tap while the first is out
// sends nothing, and a refusal lets the next tap send again.

jest.mock('../../tabControl', () => require('./tabScreenStandIn'));

const http = storeHttp();
let toasts: string[];

beforeEach(() => {
  http.reset();
  http.install();
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  UserInfo.instance.token = '';
  userSession.setUser(null);
  loginProofs.clear();
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));

type Form = {
  page: () => ReactElement;
  /** Types and ticks what the form needs to send. */
  fill: () => void;
  submit: string;
  path: string;
};

const FORMS: [string, Form][] = [
  [
    'SMS-code login',
    {
      page: () => <LoginByCodePage />,
      fill: () => {
        type('请输入手机号码', '13800000000');
        type('请输入验证码', '246810');
        tick();
      },
      submit: '登录',
      path: '/uc/app/user/login',
    },
  ],
  [
    'password login',
    {
      page: () => <LoginByPwdPage />,
      fill: () => {
        type('请输入手机号', '13800000000');
        type('请输入密码', 'secret-1');
        tick();
      },
      submit: '登录',
      path: '/uc/app/user/login',
    },
  ],
  [
    'bind phone',
    {
      page: () => {
        loginProofs.rememberExternal('wx-1');
        return (
          <BindPhonePage params={new BindPhonePageParams({ sourceFrom: 'wx', uid: 'wx-1' })} />
        );
      },
      fill: () => {
        type('请输入手机号码', '13800000000');
        type('请输入验证码', '246810');
      },
      submit: '提交',
      path: '/uc/app/user/authRegister',
    },
  ],
  [
    'find password',
    {
      page: () => <FindPwdPage />,
      fill: () => {
        type('请输入手机号码', '13800000000');
        type('请输入验证码', '246810');
      },
      submit: '下一步',
      path: '/uc/app/user/checkSms',
    },
  ],
  [
    'set password',
    {
      page: () => <SetPwdPage params={new SetPwdPageParams('not_set')} />,
      fill: () => {
        type('请输入新密码', 'abcdef12');
        type('请再次输入密码', 'abcdef12');
      },
      submit: '提交',
      path: '/uc/app/user/setPwd',
    },
  ],
  [
    'change password',
    {
      page: () => {
        userSession.setUser(User.fromJson({ id: 1, mobile: '13800000000' }));
        return <UpdatePwdPage />;
      },
      fill: () => type('请输入验证码', '246810'),
      submit: '提交',
      path: '/uc/app/user/checkSms',
    },
  ],
  [
    'sending the SMS code',
    {
      page: () => <FindPwdPage />,
      fill: () => type('请输入手机号码', '13800000000'),
      submit: '发送验证码',
      path: '/uc/app/user/sms',
    },
  ],
];

describe.each(FORMS)('%s', (_name, form) => {
  test('a second tap while the first request is out sends nothing', async () => {
    http.hold(form.path);
    render(form.page());
    form.fill();
    press(form.submit);
    await eventually(() => expect(http.held).toHaveLength(1));
    press(form.submit);
    await flushPending();
    expect(http.to(form.path)).toHaveLength(1);
  });

  test('a refusal frees the form: the next tap sends again', async () => {
    http.on(form.path, refused('验证码错误'));
    render(form.page());
    form.fill();
    press(form.submit);
    await eventually(() => expect(toasts).toContain('验证码错误'));
    press(form.submit);
    await eventually(() => expect(http.to(form.path)).toHaveLength(2));
  });
});

test('a double tap on "登录" signs in once: no second login is refused for a used code', async () => {
  http.hold('/uc/app/user/login');
  http.on('/uc/app/user/info', ok({ id: 1 }));
  render(<LoginByCodePage />);
  type('请输入手机号码', '13800000000');
  type('请输入验证码', '246810');
  tick();
  press('登录');
  await eventually(() => expect(http.held).toHaveLength(1));
  press('登录');
  await flushPending();
  http.held[0].release(ok({ token: 'fresh-token' }));
  await eventually(() => expect(http.to('/uc/app/user/info')).toHaveLength(1));
  http.held[1]?.release(refused('验证码错误'));
  await flushPending();
  expect(toasts).toEqual(['登录成功']);
  expect(http.to('/uc/app/user/login')).toHaveLength(1);
  expect(UserInfo.instance.token).toBe('fresh-token');
});

describe('the login buttons that start on the native side', () => {
  let clock = 5_000_000;
  beforeEach(() => {
    // The app-wide tap guard lets a tap through 1000 ms after the last one.
    clock += 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    jest.spyOn(Nati, 'checkLoginAvailable').mockResolvedValue(new NatiLoginResult({}));
  });

  test('one-key login: a second tap while the carrier login is out starts nothing', async () => {
    const login = jest.spyOn(Nati, 'login').mockReturnValue(new Promise(() => {}));
    render(<LoginPage />);
    tick();
    press('本机号码一键登录');
    await eventually(() => expect(login).toHaveBeenCalledTimes(1));
    clock += 2000;
    press('本机号码一键登录');
    await flushPending();
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('WeChat: a second tap after the tap guard, while the account login is out, sends nothing', async () => {
    jest
      .spyOn(Nati, 'login')
      .mockResolvedValue(new NatiLoginResult({ succeed: true, uid: 'wx-1', name: '小明' }));
    http.hold('/uc/app/user/authLogin');
    render(<LoginPage />);
    tick();
    fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
    await eventually(() => expect(http.held).toHaveLength(1));
    clock += 2000;
    fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
    await flushPending();
    expect(http.to('/uc/app/user/authLogin')).toHaveLength(1);
    http.held[0].release(refused('系统繁忙'));
    await eventually(() => expect(toasts).toContain('系统繁忙'));
    clock += 2000;
    fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
    await eventually(() => expect(http.to('/uc/app/user/authLogin')).toHaveLength(2));
  });
});

test.each(FORMS.slice(0, 2))(
  '%s: a login answering after the page has closed is not applied',
  async (_name, form) => {
    http.hold(form.path);
    UserInfo.instance.token = 'older-token';
    const { unmount } = render(form.page());
    form.fill();
    press(form.submit);
    await eventually(() => expect(http.held).toHaveLength(1));
    unmount();
    http.held[0].release(ok({ token: 'fresh-token' }));
    await flushPending();
    expect(toasts).toEqual([]);
    expect(UserInfo.instance.token).toBe('older-token');
    expect(http.to('/uc/app/user/info')).toEqual([]);
  },
);

describe('native logins answering after the page has closed', () => {
  beforeEach(() => {
    jest.spyOn(Nati, 'checkLoginAvailable').mockResolvedValue(new NatiLoginResult({}));
  });

  test('one-key: neither the number nor the unavailable dialog follows', async () => {
    const native = deferred<NatiLoginResult>();
    jest.spyOn(Nati, 'login').mockReturnValue(native.promise);
    const step1 = jest.fn();
    fakeShopService({ oneKeyLogin: step1 });
    const { unmount } = render(<LoginPage />);
    tick();
    press('本机号码一键登录');
    await eventually(() => expect(Nati.login).toHaveBeenCalledTimes(1));
    unmount();
    native.resolve(new NatiLoginResult({ succeed: true, accesstoken: 'carrier-token' }));
    await flushPending();
    expect(step1).not.toHaveBeenCalled();
    expect(dialogStack.entries()).toEqual([]);
  });

  test('WeChat: an account without a member opens no phone binding', async () => {
    jest
      .spyOn(Nati, 'login')
      .mockResolvedValue(new NatiLoginResult({ succeed: true, uid: 'wx-1', name: '小明' }));
    const navigate = jest.spyOn(Application.router, 'navigateTo');
    http.hold('/uc/app/user/authLogin');
    const { unmount } = render(<LoginPage />);
    tick();
    fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
    await eventually(() => expect(http.held).toHaveLength(1));
    unmount();
    http.held[0].release(refused('请绑定手机号', 20004));
    await flushPending();
    expect(navigate).not.toHaveBeenCalled();
  });
});
