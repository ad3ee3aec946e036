import type { Page } from '@playwright/test';

import { SMS_CODE } from '../gateway/routes/login';
import { scenarios } from '../gateway/scenarios';
import type {} from '../src/platform/NativeChannel.web';
import { expect, openApp, test, type Gateway } from './fixtures';

const MEMBER_PHONE = '13800000000';
const INFO = '/uc/app/user/info';

/** A later run straight to the tab screen, as a visitor or with the given token. */
async function toTabs(page: Page, gw: Gateway, token: string | null = null): Promise<void> {
  gw.state.overrides.push(...scenarios.cmsInitFail.map((o) => ({ ...o })));
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('journey:seeded') !== null) return;
    localStorage.setItem('UserInfo:firstRun', 'false');
    if (t !== null) localStorage.setItem('KeyStore:UserInfo:token', t);
    sessionStorage.setItem('journey:seeded', '1');
  }, token);
  await openApp(page, gw);
  await expectTabScreen(page);
}

async function expectTabScreen(page: Page): Promise<void> {
  for (const label of ['Larkway', '商城', '点餐', '购物车', '我的']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
}

const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('KeyStore:UserInfo:token'));

/** On the SMS-code form: the code sent to `mobile` typed in, the agreement ticked. */
async function codeLogin(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送成功！')).toBeVisible();
  await expect(page.getByRole('button', { name: /^(60|59)s$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE());
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('a visitor signs in with an SMS code from the mine tab; a forged token is refused', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  await page.getByRole('link', { name: '使用其它手机号登录' }).click();
  await expect(page.getByText('手机验证码登录')).toBeVisible();

  await codeLogin(page, MEMBER_PHONE);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectTabScreen(page);
  await expect(page.getByText('手机验证码登录')).toBeHidden();
  expect((await gw.received('/as/app/sms/sendCOde')).map((r) => r.query)).toEqual([
    { mobile: MEMBER_PHONE, deviceType: '1' },
  ]);
  // The gateway's log masks the SMS code; the gateway took the one it sent.
  expect((await gw.received('/uc/app/user/login')).map((r) => r.body)).toEqual([
    { mobile: MEMBER_PHONE, code: '***', loginWay: 1, deviceType: '1' },
  ]);

  // The token the gateway issued is kept, and the requests after the login carry it.
  const token = await storedToken(page);
  expect(gw.state.memberOf(token ?? undefined)?.mobile).toBe(MEMBER_PHONE);
  expect((await gw.received(INFO, 2)).every((r) => r.hasToken)).toBe(true);

  // A token the gateway never issued is refused: the next run is sent back to the login page.
  await page.evaluate(() => localStorage.setItem('KeyStore:UserInfo:token', 'forged-token'));
  const before = gw.requests(INFO).length;
  await page.reload();
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  // The page before the reload may still have asked with the member's own token meanwhile.
  await gw.received(INFO, { like: { hasToken: true, memberId: null } });
  const afterReload = gw
    .requests(INFO)
    .slice(before)
    .filter((r) => r.memberId === null);
  expect(afterReload.map((r) => r.hasToken)).toEqual([true]);
  await expect.poll(() => storedToken(page)).toBeNull();
});

test('a new number signs in and is offered to set a password, which it may skip', async ({
  page,
  gw,
}) => {
  await openApp(page, gw, '/login/code');
  await codeLogin(page, '13912345678');
  await expect(page.getByText('设置密码', { exact: true })).toBeVisible();
  expect(await storedToken(page)).not.toBeNull();
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabScreen(page);
  // A password sent by the skip would have come before the new tab screen's home.
  await gw.notReceived('/uc/app/user/setPwd', () => gw.received('/litemall/wx/home/v3/index'));
});

/** On the password form: phone and password typed, the agreement ticked once. */
async function passwordLogin(page: Page, password: string, tick = true): Promise<void> {
  await page.getByPlaceholder('请输入手机号', { exact: true }).fill(MEMBER_PHONE);
  await page.getByPlaceholder('请输入密码').fill(password);
  if (tick) await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('the password form refuses a wrong password and signs in with the right one', async ({
  page,
  gw,
}) => {
  await openApp(page, gw, '/login/code');
  await page.getByRole('link', { name: '密码登录' }).click();
  await expect(page.getByText('手机密码登录')).toBeVisible();

  await passwordLogin(page, 'not-my-password');
  await expect(page.getByText('手机号或密码错误').first()).toBeVisible();
  expect(await storedToken(page)).toBeNull();

  await passwordLogin(page, 'Velmora2024', false);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectTabScreen(page);
  expect(gw.state.memberOf((await storedToken(page)) ?? undefined)?.mobile).toBe(MEMBER_PHONE);
  expect((await gw.received('/uc/app/user/login', 2)).map((r) => r.body)).toEqual([
    { mobile: MEMBER_PHONE, password: '***', loginWay: 2, deviceType: '1' },
    { mobile: MEMBER_PHONE, password: '***', loginWay: 2, deviceType: '1' },
  ]);
});

test('a forgotten password is set anew by SMS code, and then signs in', async ({ page, gw }) => {
  await openApp(page, gw, '/login/pwd');
  await page.getByRole('link', { name: '忘记密码' }).click();
  await expect(page.getByText('找回密码')).toBeVisible();
  await page.getByPlaceholder('请输入手机号码').fill(MEMBER_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送成功！')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE());
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByText('设置密码', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '跳过' })).toHaveCount(0);
  await page.getByPlaceholder('请输入新密码').fill('Spring2025');
  await page.getByPlaceholder('请再次输入密码').fill('Spring2025');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('设置成功！')).toBeVisible();

  // Only the login page is left.
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  await expect(page).toHaveURL(/\/login(\?|$)/);
  await expect(page.getByText('设置密码', { exact: true })).toHaveCount(0);
  await expect(page.getByText('找回密码')).toHaveCount(0);
  const set = await gw.received('/uc/app/user/setPwd');
  expect(set.map((r) => (r.body as { mobile: string }).mobile)).toEqual([MEMBER_PHONE]);

  await page.getByRole('link', { name: '使用其它手机号登录' }).click();
  await page.getByRole('link', { name: '密码登录' }).click();
  await passwordLogin(page, 'Spring2025');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectTabScreen(page);
});

test('an unknown WeChat account binds a phone and reaches the tabs', async ({ page, gw }) => {
  await toTabs(page, gw);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('请先绑定手机号')).toBeVisible();
  await expect(page.getByText('绑定手机号', { exact: true })).toBeVisible();
  await expect(page.getByText('预览用户')).toBeVisible();
  expect((await gw.received('/uc/app/user/authLogin')).map((r) => r.query)).toEqual([
    { uid: 'preview-uid-1', deviceType: '1' },
  ]);

  await page.getByPlaceholder('请输入手机号码').fill(MEMBER_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送成功！')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE());
  await page.screenshot({ path: 'e2e-artifacts/bind-phone.png' });
  await page.getByRole('button', { name: '提交' }).click();
  await expectTabScreen(page);
  await expect(page.getByText('绑定手机号', { exact: true })).toBeHidden();
  expect((await gw.received('/uc/app/user/authRegister')).map((r) => r.body)).toEqual([
    {
      nickname: '预览用户',
      mobile: MEMBER_PHONE,
      smsCode: '***',
      avatar: '',
      sourceFrom: 'wx',
      uid: 'preview-uid-1',
      deviceType: '1',
    },
  ]);
  expect(gw.state.memberOf((await storedToken(page)) ?? undefined)?.mobile).toBe(MEMBER_PHONE);
});
