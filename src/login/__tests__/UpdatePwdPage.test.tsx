import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, flushPending } from '../../../jest/eventually';
import { signIn, setUpLoginWorld } from '../../../jest/loginHarness';
import { openRoute } from '../../../jest/renderApp';
import { User } from '../../entity/user/User';
import { KwEventBus } from '../../utils/KwEventBus';
import { userSession } from '../../utils/userSession';
import { maskMobile } from '../UpdatePwdPage';

jest.mock('../../platform/NativeChannel', () => require('../../platform/NativeChannel.fake'));
jest.mock('../../qkbase/UIData', () => require('./platformSwitch').uiDataOnSwitch());

const world = setUpLoginWorld();
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const note = (masked: string) =>
  screen.queryByText(`为确保是您本人操作，请完成以下操作\n我们将发送验证码至${masked}`);

test.each([
  ['13812345678', '138****5678'],
  ['8613812345678', '861****345678'],
  ['138-1234', '138-****'],
  ['1381', '1381'],
  ['', ''],
])('%j is shown as %j', (mobile, masked) => {
  expect(maskMobile(mobile)).toBe(masked);
});

test('a member’s phone is shown masked, and the code goes to the full number', async () => {
  userSession.setUser(User.fromJson({ id: 1, mobile: '13812345678' }));
  await openRoute('/pwd/update');
  expect(screen.getByText('修改登录密码')).toBeTruthy();
  expect(note('138****5678')).toBeTruthy();
  press('发送验证码');
  await eventually(() => expect(world.toasts).toContain('发送成功！'));
  expect((await world.sent('/uc/app/user/sms')).map((r) => r.query.mobile)).toEqual([
    '13812345678',
  ]);
});

test.each([
  ['absent', null],
  ['empty', ''],
])('a member whose phone is %s is taken to bind one', async (_, mobile) => {
  userSession.setUser(User.fromJson({ id: 1, mobile }));
  await openRoute('/pwd/update');
  expect(world.names()).toEqual(['/', '/pwd/update', '/mobile/bind']);
  expect(world.topArg()).toBeUndefined();
});

test('without a member the page asks for one and shows the phone when it arrives', async () => {
  await signIn(world.gw);
  await openRoute('/pwd/update');
  await eventually(() => expect(note('138****0000')).toBeTruthy());
  expect(await world.sent('/uc/app/user/info')).toHaveLength(1);
});

test('a grey "提交" still sends, with an empty code; an accepted code opens "/pwd/set" bare', async () => {
  userSession.setUser(User.fromJson({ id: 1, mobile: '13800000000' }));
  await openRoute('/pwd/update');
  press('提交');
  await eventually(() => expect(world.toasts).toHaveLength(1));
  expect(world.toasts).toEqual(['验证码错误']);
  expect((await world.sent('/uc/app/user/checkSms')).map((r) => r.body)).toEqual([
    { mobile: '13800000000', smsCode: '', deviceType: '1' },
  ]);

  press('发送验证码');
  await eventually(() => expect(world.toasts).toContain('发送成功！'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '246810');
  press('提交');
  await eventually(() => expect(world.names()).toContain('/pwd/set'));
  expect(world.names()).toEqual(['/', '/pwd/update', '/pwd/set']);
  expect(world.topArg()).toBeUndefined();
});

test('once closed, the page leaves other pages’ member callbacks alone and ignores changes', async () => {
  const mineTab = jest.fn();
  KwEventBus.instance.on('userInfoChange', mineTab);
  userSession.setUser(User.fromJson({ id: 1, mobile: '13800000000' }));
  await openRoute('/pwd/update');
  press('返回');
  await eventually(() => expect(world.names()).toEqual(['/']));
  mineTab.mockClear();

  act(() => userSession.setUser(User.fromJson({ id: 1, mobile: null })));
  await flushPending();
  expect(mineTab).toHaveBeenCalledTimes(1);
  expect(world.names()).toEqual(['/']);
  KwEventBus.instance.off('userInfoChange', mineTab);
});

test('a logout while the page is open changes nothing and opens nothing', async () => {
  userSession.setUser(User.fromJson({ id: 1, mobile: '13800000000' }));
  await openRoute('/pwd/update');
  act(() => userSession.setUser(null));
  await flushPending();
  expect(note('138****0000')).toBeTruthy();
  expect(world.names()).toEqual(['/', '/pwd/update']);
});
