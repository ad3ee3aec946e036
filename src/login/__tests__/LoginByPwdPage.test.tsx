import { fireEvent, screen } from '@testing-library/react-native';

import { stubPage } from '../../../jest/stubPage';
import { eventually, flushPending } from '../../../jest/eventually';
import { setUpLoginWorld } from '../../../jest/loginHarness';
import { openRoute } from '../../../jest/renderApp';
import { UserInfo } from '../../entity/user/UserInfo';
import { UIApiLoginSucceedEvent } from '../../utils/appEvents';

// The tab screen's pages are looked at on their own; here the mine tab is its stand-in.
stubPage('MinePage');
jest.mock('../../platform/NativeChannel', () => require('../../platform/NativeChannel.fake'));
jest.mock('../../tabControl', () => require('./tabScreenStandIn'));
jest.mock('../../qkbase/UIData', () => require('./platformSwitch').uiDataOnSwitch());

const world = setUpLoginWorld();

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
const login = () => fireEvent.press(screen.getByRole('button', { name: '登录' }));

async function loginWith(mobile: string, password: string): Promise<void> {
  type('请输入手机号', mobile);
  type('请输入密码', password);
  tick();
  login();
}

beforeEach(async () => {
  await openRoute('/login/pwd');
  expect(screen.getByText('手机密码登录')).toBeTruthy();
  expect(screen.getByText(/^已阅读并同意 /)).toBeTruthy();
});

test.each([
  ['no phone', '', 'x', '请输入手机号码'],
  ['a phone the check refuses', '12812345678', 'x', '请输入正确的手机号码'],
  ['no password', '13800000000', '', '请输入密码'],
])('%s: only its toast is shown and nothing is sent', async (_, mobile, password, toast) => {
  type('请输入手机号', mobile);
  type('请输入密码', password);
  login();
  await flushPending();
  expect(world.toasts).toEqual([toast]);
  expect(await world.sent('/uc/app/user/login')).toEqual([]);
});

test('without the tick the dialog asks to agree and nothing is sent', async () => {
  type('请输入手机号', '13800000000');
  type('请输入密码', 'Velmora2024');
  login();
  expect(await screen.findByText('请阅读并同意协议')).toBeTruthy();
  await flushPending();
  expect(await world.sent('/uc/app/user/login')).toEqual([]);
});

test('a wrong password is refused with the server’s message, twice for code 500', async () => {
  await loginWith('13800000000', 'wrong-one');
  await eventually(() => expect(world.toasts).toEqual(['手机号或密码错误', '手机号或密码错误']));
  const [request] = await world.sent('/uc/app/user/login');
  // The gateway's log masks the password itself.
  expect(request.body).toEqual({
    mobile: '13800000000',
    password: '***',
    loginWay: 2,
    deviceType: '1',
  });
  expect(world.names()).toEqual(['/', '/login/pwd']);
});

test('the right password stores the token and opens the tab screen, without the login event', async () => {
  const heard = world.hear(UIApiLoginSucceedEvent);
  await loginWith('13800000000', 'Velmora2024');
  await eventually(() => expect(world.names()).toContain('Home'));
  expect(world.toasts).toEqual(['登录成功']);
  expect(world.names()).toEqual(['/', 'Home']);
  expect(UserInfo.instance.notLogin()).toBe(false);
  expect(heard).toEqual([]);
  expect(await world.sent('/uc/app/user/info')).toEqual([]);
});

test.each([
  ['code 200 without a token', { code: 200, message: '成功', data: null }, ['登录失败，请重试']],
  ['code 200 with a null token', { code: 200, data: { token: null } }, ['登录失败，请重试']],
  ['code 2009', { code: 2009, message: '请设置密码', data: { token: 't' } }, []],
])('a reply of %s keeps the old token and opens nothing', async (_, body, toasts) => {
  UserInfo.instance.token = 'older-token';
  await world.gw.control('override', { method: 'POST', path: '/uc/app/user/login', body });
  await loginWith('13800000000', 'Velmora2024');
  await eventually(async () => expect(await world.sent('/uc/app/user/login')).toHaveLength(1));
  await eventually(() => expect(world.toasts).toEqual(toasts));
  await flushPending();
  expect(world.toasts).toEqual(toasts);
  expect(UserInfo.instance.token).toBe('older-token');
  expect(world.names()).toEqual(['/', '/login/pwd']);
});

test('the links open the SMS-code form by name and the find-password page', async () => {
  fireEvent.press(screen.getByRole('link', { name: '手机验证码登录' }));
  await eventually(() => expect(world.names()).toEqual(['/', '/login/pwd', '/login/code']));
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  await eventually(() => expect(world.names()).toEqual(['/', '/login/pwd']));
  fireEvent.press(screen.getByRole('link', { name: '忘记密码' }));
  expect(await screen.findByText('找回密码')).toBeTruthy();
});
