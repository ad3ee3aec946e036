import { fireEvent, screen } from '@testing-library/react-native';

import { stubPage } from '../../../jest/stubPage';
import { eventually, flushPending } from '../../../jest/eventually';
import { setUpLoginWorld } from '../../../jest/loginHarness';
import { openRoute } from '../../../jest/renderApp';
import { SetPwdPageParams } from '../../entity/user/SetPwdPageParams';
import { UserInfo } from '../../entity/user/UserInfo';
import { UIApiLoginSucceedEvent } from '../../utils/appEvents';
import { Utils } from '../../utils/Utils';

// The tab screen's pages are looked at on their own; here the mine tab is its stand-in.
stubPage('MinePage');
jest.mock('../../platform/NativeChannel', () => require('../../platform/NativeChannel.fake'));
jest.mock('../../tabControl', () => require('./tabScreenStandIn'));
jest.mock('../../qkbase/UIData', () => require('./platformSwitch').uiDataOnSwitch());

const world = setUpLoginWorld();
const CODE = '246810';

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
const login = () => fireEvent.press(screen.getByRole('button', { name: '登录' }));

/** Phone and code typed after the code was sent to the phone. */
async function fillForm(mobile: string, code = CODE): Promise<void> {
  type('请输入手机号码', mobile);
  fireEvent.press(screen.getByRole('button', { name: '发送验证码' }));
  await eventually(() => expect(world.toasts).toContain('发送成功！'));
  type('请输入验证码', code);
}

beforeEach(async () => {
  await openRoute('/login/code');
  expect(screen.getByText('手机验证码登录')).toBeTruthy();
});

test.each([
  ['no phone', '', '', false, '请输入手机号码'],
  ['a phone the check refuses', '1381234567', CODE, true, '请输入手机号码'],
  ['a valid phone, no code and no tick', '13812345678', '', false, '请输入验证码'],
])('%s: only its toast is shown and nothing is sent', async (_, mobile, code, agreed, toast) => {
  type('请输入手机号码', mobile);
  type('请输入验证码', code);
  if (agreed) tick();
  login();
  await flushPending();
  expect(world.toasts).toEqual([toast]);
  expect(screen.queryByText('我知道了')).toBeNull();
  expect(await world.sent('/uc/app/user/login')).toEqual([]);
});

test('without the tick the dialog asks to read and tick the agreement', async () => {
  type('请输入手机号码', '13812345678');
  type('请输入验证码', CODE);
  login();
  expect(await screen.findByText('请阅读协议并勾选')).toBeTruthy();
  fireEvent.press(screen.getByText('我知道了'));
  await eventually(() => expect(screen.queryByText('请阅读协议并勾选')).toBeNull());
  await flushPending();
  expect(world.toasts).toEqual([]);
  expect(await world.sent('/uc/app/user/login')).toEqual([]);
});

test('a grey button still sends; a refusal with code 500 is toasted twice', async () => {
  await fillForm('13812345678', '2468');
  tick();
  login();
  await eventually(() => expect(world.toasts).toHaveLength(3));
  const [request] = await world.sent('/uc/app/user/login');
  expect(request.method).toBe('POST');
  expect(request.body).toEqual({
    mobile: '13812345678',
    // The gateway's log masks the SMS code.
    code: '***',
    loginWay: 1,
    deviceType: '1',
  });
  expect(world.toasts).toEqual(['发送成功！', '验证码错误', '验证码错误']);
  expect(world.names()).toEqual(['/', '/login/code']);
});

test('a member with a password is signed in through the login event and sees the tabs', async () => {
  const heard = world.hear(UIApiLoginSucceedEvent);
  await fillForm('13800000000');
  tick();
  login();
  await eventually(() => expect(world.names()).toContain('Home'));
  expect(world.toasts).toEqual(['发送成功！', '登录成功']);
  expect(world.names()).toEqual(['/', 'Home']);
  expect(heard.map((e) => e.token)).toEqual([UserInfo.instance.token]);
  // The member check and the shell's member load both carry the new token.
  const info = await world.sent('/uc/app/user/info');
  expect(info.length).toBeGreaterThanOrEqual(2);
  expect(info.every((r) => r.hasToken)).toBe(true);
});

test('a new number without a password goes on to set one, without the login event', async () => {
  const heard = world.hear(UIApiLoginSucceedEvent);
  await fillForm('13912345678');
  tick();
  login();
  await eventually(() => expect(world.names()).toContain('/pwd/set'));
  await flushPending();
  expect(world.names()).toEqual(['/', '/login/code', '/pwd/set']);
  expect(world.topArg()).toEqual(new SetPwdPageParams('not_set'));
  expect(heard).toEqual([]);
  expect(UserInfo.instance.notLogin()).toBe(false);
  // The tab screen's member check then offers no second set-password page.
  expect(await Utils.getItem()).toBe('true');
});

test('a failed member check still leaves the user signed in, on the tab screen', async () => {
  const heard = world.hear(UIApiLoginSucceedEvent);
  await fillForm('13800000000');
  await world.gw.control('scenario/userInfoExpired', {});
  tick();
  login();
  await eventually(() => expect(world.names()).toContain('Home'));
  expect(world.names()).toEqual(['/', 'Home']);
  expect(heard).toEqual([]);
  expect(UserInfo.instance.notLogin()).toBe(false);
});

test('a success reply without a token is no login', async () => {
  await world.gw.control('override', {
    method: 'POST',
    path: '/uc/app/user/login',
    body: { code: 200, message: '成功', data: null },
  });
  UserInfo.instance.token = 'older-token';
  await fillForm('13800000000');
  tick();
  login();
  await eventually(() => expect(world.toasts).toContain('登录失败，请重试'));
  await flushPending();
  expect(world.toasts).toEqual(['发送成功！', '登录失败，请重试']);
  expect(UserInfo.instance.token).toBe('older-token');
  expect(await world.sent('/uc/app/user/info')).toEqual([]);
  expect(world.names()).toEqual(['/', '/login/code']);
});

test('"密码登录" opens the password form above', async () => {
  fireEvent.press(screen.getByRole('link', { name: '密码登录' }));
  await eventually(() => expect(world.names()).toEqual(['/', '/login/code', null]));
});
