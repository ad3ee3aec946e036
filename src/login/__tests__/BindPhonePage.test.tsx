import { fireEvent, screen } from '@testing-library/react-native';

import { eventually, flushPending } from '../../../jest/eventually';
import { setUpLoginWorld } from '../../../jest/loginHarness';
import { openRoute } from '../../../jest/renderApp';
import { BindPhonePageParams } from '../../entity/user/BindPhonePageParams';
import { UIApiLoginSucceedEvent } from '../../utils/appEvents';
import { loginProofs } from '../loginProofs';

jest.mock('../../platform/NativeChannel', () => require('../../platform/NativeChannel.fake'));
// The login flows end where the tab screen opens; its pages load their own data.
jest.mock('../../tabControl', () => require('./tabScreenStandIn'));
jest.mock('../../qkbase/UIData', () => require('./platformSwitch').uiDataOnSwitch());

const world = setUpLoginWorld();
const CODE = '246810';

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const wechat = (fields: Partial<BindPhonePageParams> = {}) =>
  new BindPhonePageParams({
    iconUrl: 'https://a/i.png',
    nickname: '小明',
    sourceFrom: 'wx',
    uid: 'wx-new',
    ...fields,
  });

/** The page of an account this run's own native login returned. */
async function openFor(params: BindPhonePageParams): Promise<void> {
  loginProofs.rememberExternal(params.uid);
  await openRoute('/mobile/bind', params);
}

async function submitWithCode(mobile: string): Promise<void> {
  type('请输入手机号码', mobile);
  press('发送验证码');
  await eventually(() => expect(world.toasts).toContain('发送成功！'));
  world.toasts.length = 0;
  type('请输入验证码', CODE);
  press('提交');
}

const logo = () =>
  screen.UNSAFE_root.findAll((n) => n.props?.imgPath === 'images/logo.png', { deep: false });

test.each([
  ['without an argument', undefined],
  ['with an account this run did not sign in with', wechat({ uid: 'forged' })],
])('%s: the logo, no nickname, and a submit sends nothing', async (_, params) => {
  await openRoute('/mobile/bind', params);
  expect(screen.getByText('绑定手机号')).toBeTruthy();
  expect(logo().length).toBeGreaterThan(0);
  expect(screen.queryByText('小明')).toBeNull();
  await submitWithCode('13812345678');
  await eventually(() => expect(world.toasts).toEqual(['缺少第三方账号信息，无法绑定']));
  await flushPending();
  expect(world.toasts).toEqual(['缺少第三方账号信息，无法绑定']);
  expect(await world.sent('/uc/app/user/authRegister')).toEqual([]);
});

test.each([
  ['null', true],
  ['', true],
  ['https://a/i.png', false],
])('a picture address of %j shows the logo: %s', async (iconUrl, showsLogo) => {
  await openFor(wechat({ iconUrl }));
  expect(screen.getByText('小明')).toBeTruthy();
  expect(logo().length > 0).toBe(showsLogo);
});

test.each([
  ['a phone of the 12x range', '12812345678', CODE, '请输入正确的手机号码！'],
  ['a valid phone without code', '13812345678', '', '请输入验证码'],
])('%s: only its toast is shown and nothing is sent', async (_, mobile, code, toast) => {
  await openFor(wechat());
  type('请输入手机号码', mobile);
  type('请输入验证码', code);
  press('提交');
  await flushPending();
  expect(world.toasts).toEqual([toast]);
  expect(await world.sent('/uc/app/user/authRegister')).toEqual([]);
});

test('the account and the phone are registered together, which signs the user in', async () => {
  const heard = world.hear(UIApiLoginSucceedEvent);
  await openFor(wechat());
  await submitWithCode('13800000000');
  await eventually(() => expect(world.names()).toContain('Home'));
  const [request] = await world.sent('/uc/app/user/authRegister');
  expect(Object.keys(request.body as object)).toEqual([
    'nickname',
    'mobile',
    'smsCode',
    'avatar',
    'sourceFrom',
    'uid',
    'deviceType',
  ]);
  expect(request.body).toEqual({
    nickname: '小明',
    mobile: '13800000000',
    // The gateway's log masks the SMS code.
    smsCode: '***',
    avatar: 'https://a/i.png',
    sourceFrom: 'wx',
    uid: 'wx-new',
    deviceType: '1',
  });
  expect(heard).toHaveLength(1);
  expect(world.names()).toEqual(['/', 'Home']);
});

test('without a nickname the body starts with null and carries no device type', async () => {
  await openFor(wechat({ nickname: null, iconUrl: null, sourceFrom: 'apple', uid: 'apple-user' }));
  await submitWithCode('13912345678');
  await eventually(async () =>
    expect(await world.sent('/uc/app/user/authRegister')).toHaveLength(1),
  );
  const [request] = await world.sent('/uc/app/user/authRegister');
  expect(request.body).toEqual({
    nickname: null,
    mobile: '13912345678',
    // The gateway's log masks the SMS code.
    smsCode: '***',
    avatar: null,
    sourceFrom: 'apple',
    uid: 'apple-user',
  });
});

test('a refused code keeps the page', async () => {
  await openFor(wechat());
  type('请输入手机号码', '13912345678');
  type('请输入验证码', '111111');
  press('提交');
  await eventually(() => expect(world.toasts).toHaveLength(1));
  expect(world.toasts).toEqual(['验证码错误']);
  expect(world.names()).toEqual(['/', '/mobile/bind']);
});
