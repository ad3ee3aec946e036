import { fireEvent, screen } from '@testing-library/react-native';

import { eventually, flushPending } from '../../../jest/eventually';
import { signIn, setUpLoginWorld } from '../../../jest/loginHarness';
import { openRoute } from '../../../jest/renderApp';
import { SetPwdPageParams } from '../../entity/user/SetPwdPageParams';
import { HttpUtils } from '../../http/HttpUtils';
import { Application } from '../../routers/Application';
import { loginProofs } from '../loginProofs';
import { pwdProblem } from '../SetPwdPage';

jest.mock('../../platform/NativeChannel', () => require('../../platform/NativeChannel.fake'));
jest.mock('../../qkbase/UIData', () => require('./platformSwitch').uiDataOnSwitch());

const world = setUpLoginWorld();
const CODE = '246810';
const PHONE = '13800000000';

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function sendCode(): Promise<void> {
  press('发送验证码');
  await eventually(() => expect(world.toasts).toContain('发送成功！'));
  world.toasts.length = 0;
}

async function typePasswords(first: string, second = first): Promise<void> {
  type('请输入新密码', first);
  type('请再次输入密码', second);
  press('提交');
  await flushPending();
}

describe('the set-password checks', () => {
  const six = 'abc123';
  const twenty = 'abcdefghij0123456789';
  test.each([
    ['nothing typed', null, null, '请输入6～20个字符'],
    ['5 characters', 'abc12', 'abc12', '请输入6～20个字符'],
    ['21 characters', `${twenty}x`, `${twenty}x`, '请输入6～20个字符'],
    ['a space, before the second entry is looked at', 'abc 123', null, '密码不支持空格'],
    ['a tab, which is no space', 'abc\t123', 'abc\t123', null],
    ['no second entry', six, null, '请再次输入密码'],
    ['an empty second entry', six, '', '请再次输入密码'],
    ['differing entries', six, 'abc124', '两次输入的密码不一致'],
    ['6 characters', six, six, null],
    ['20 characters', twenty, twenty, null],
    ['eight letters', 'abcdefgh', 'abcdefgh', null],
  ])('%s', (_, first, second, problem) => {
    expect(pwdProblem(first, second)).toBe(problem);
  });

  test('the page toasts the first problem, sends nothing, and its entries take at most 20', async () => {
    await openRoute('/pwd/set');
    press('提交');
    await flushPending();
    expect(world.toasts).toEqual(['请输入6～20个字符']);
    expect(screen.getByPlaceholderText('请输入新密码').props.maxLength).toBe(20);
    expect(screen.getByPlaceholderText('请再次输入密码').props.maxLength).toBe(20);
    expect(await world.sent('/uc/app/user/setPwd')).toEqual([]);
  });
});

test.each([
  ['not_set', new SetPwdPageParams('not_set'), true],
  ['find', new SetPwdPageParams('find', PHONE), false],
  ['no argument', undefined, false],
])(
  'with %s the bar offers "跳过" only for an account without a password',
  async (_, params, shown) => {
    await openRoute('/pwd/set', params);
    expect(screen.getByText('设置密码')).toBeTruthy();
    expect(screen.queryAllByText('跳过')).toHaveLength(shown ? 1 : 0);
  },
);

test('"跳过" opens the tab screen and sends nothing', async () => {
  await openRoute('/pwd/set', new SetPwdPageParams('not_set'));
  press('跳过');
  await eventually(() => expect(world.names()).toEqual(['/', 'Home']));
  await flushPending();
  expect(world.names()).toEqual(['/', 'Home']);
  expect(await world.sent('/uc/')).toEqual([]);
});

test('without a found phone the member’s password is set, the member reloaded, and the tabs open', async () => {
  await signIn(world.gw);
  await openRoute('/pwd/set', new SetPwdPageParams('not_set'));
  await typePasswords('abcdefgh');
  // The gateway wants two kinds of characters; its refusal is toasted and the page stays.
  await eventually(() => expect(world.toasts).toHaveLength(1));
  expect(world.toasts).toEqual(['密码须包含字母、数字和符号中的至少两种']);
  expect(world.names()).toEqual(['/', '/pwd/set']);

  await typePasswords('abcd1234');
  await eventually(() => expect(world.names()).toContain('Home'));
  const bodies = (await world.sent('/uc/app/user/setPwd')).map((r) => r.body);
  expect(bodies[1]).toEqual({
    mobile: '',
    newPassword1: '***',
    newPassword2: '***',
    deviceType: '1',
  });
  expect(world.toasts).toContain('设置成功！');
  expect(world.names()).toEqual(['/', 'Home']);
  expect((await world.sent('/uc/app/user/info')).length).toBeGreaterThanOrEqual(1);
});

test('a phone that no code check of this run accepted is not taken', async () => {
  const post = jest.spyOn(HttpUtils, 'post');
  await openRoute('/pwd/set', new SetPwdPageParams('find', PHONE));
  await typePasswords('abcd1234');
  expect(post.mock.calls[0][1]).toMatchObject({ mobile: '' });
  // Without a member the user centre refuses it, and nothing opens.
  await eventually(() => expect(world.toasts).not.toHaveLength(0));
  expect(world.names()).toEqual(['/', '/pwd/set']);
});

test('the set-password route takes nothing but its own argument', async () => {
  const open = Application.router.navigateTo(null, '/pwd/set', {
    arg: { type: 'find', mobile: PHONE },
  });
  await expect(open).rejects.toThrow('does not take this argument');
});

describe('finding the password', () => {
  beforeEach(async () => {
    await openRoute('/pwd/find');
    expect(screen.getByText('找回密码')).toBeTruthy();
  });

  test.each([
    ['a phone the check refuses', '1380000000', CODE, '请输入正确的手机号码！'],
    ['no code', PHONE, '', '请输入验证码'],
  ])('%s: only its toast is shown and nothing is sent', async (_, mobile, code, toast) => {
    type('请输入手机号码', mobile);
    type('请输入验证码', code);
    press('下一步');
    await flushPending();
    expect(world.toasts).toEqual([toast]);
    expect(await world.sent('/uc/app/user/checkSms')).toEqual([]);
  });

  test('a wrong code is refused and the page stays', async () => {
    type('请输入手机号码', PHONE);
    await sendCode();
    type('请输入验证码', '000000');
    press('下一步');
    await eventually(() => expect(world.toasts).toHaveLength(1));
    expect(world.toasts).toEqual(['验证码错误']);
    expect(world.names()).toEqual(['/', '/pwd/find']);
  });

  test('the code check leads to the new password; then only the login page is left', async () => {
    type('请输入手机号码', PHONE);
    await sendCode();
    expect((await world.sent('/uc/app/user/sms')).map((r) => r.query)).toEqual([
      { mobile: PHONE, deviceType: '1' },
    ]);
    type('请输入验证码', CODE);
    press('下一步');
    await eventually(() => expect(world.names()).toContain('/pwd/set'));
    expect(world.names()).toEqual(['/', '/pwd/find', '/pwd/set']);
    expect(world.topArg()).toEqual(new SetPwdPageParams('find', PHONE));
    expect(screen.queryByText('跳过')).toBeNull();
    const [check] = await world.sent('/uc/app/user/checkSms');
    // The gateway's log masks the SMS code.
    expect(check.body).toEqual({ mobile: PHONE, smsCode: '***', deviceType: '1' });

    await typePasswords('newPass99');
    await eventually(() => expect(world.names()).toHaveLength(1));
    expect(world.toasts).toEqual(['设置成功！']);
    expect(world.names()).toEqual(['/login']);
    expect((await world.sent('/uc/app/user/setPwd')).map((r) => r.body)).toEqual([
      { mobile: PHONE, newPassword1: '***', newPassword2: '***', deviceType: '1' },
    ]);
    // The check is used up: the same phone needs a new one for another password.
    expect(loginProofs.checked(PHONE)).toBeNull();
  });
});

test('the reset-password form keeps, checks and sends nothing', async () => {
  const log = jest.mocked(console.debug);
  await openRoute('/pwd/reset');
  expect(screen.getByText('重置密码')).toBeTruthy();
  type('请输入新密码', 'abc');
  type('请确认密码', 'xyz');
  press('提交');
  await flushPending();
  expect(log).toHaveBeenCalledWith('button click');
  expect(world.toasts).toEqual([]);
  expect(await world.sent('/uc/')).toEqual([]);
  expect(world.names()).toEqual(['/', '/pwd/reset']);
});
