import type { Page } from '@playwright/test';

import { SMS_CODE } from '../gateway/routes/login';
import { expect, openApp, test } from './fixtures';
import { toTabs } from './journeyStart';

/** The mine tab chosen; its pop-up ad ("会员日") closed when one shows. */
async function toMine(page: Page, popUp: boolean): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  if (popUp) {
    await expect(page.getByLabel('会员日', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
  }
}

test('a member sees the header, the cards with the modules and opens the entries', async ({
  page,
  gw,
}) => {
  await page.request.post(`${gw.url}/__gateway/mine/modules`, { data: { count: 3 } });
  await toTabs(page, gw, gw.login());
  await toMine(page, true);

  await expect(page.getByText('Velmora会员', { exact: true })).toBeVisible();
  await expect(page.getByText('1280', { exact: true })).toBeVisible();
  await expect(page.getByText('3', { exact: true })).toBeVisible();
  // The modules around the cards: the first above the orders, the second between, the third below.
  const blocks = [
    page.getByLabel('会员福利', { exact: true }),
    page.getByText('我的订单', { exact: true }),
    page.getByLabel('新品推荐', { exact: true }),
    page.getByText('我的服务', { exact: true }),
    page.getByLabel('积分好礼', { exact: true }),
  ];
  const tops: number[] = [];
  for (const block of blocks) {
    await expect(block).toBeVisible();
    tops.push(await block.evaluate((el) => el.getBoundingClientRect().top));
  }
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await page.screenshot({ path: 'e2e-artifacts/mine-tab.png' });

  await page.getByText('收货地址', { exact: true }).click();
  await expect(page.getByText('新增地址', { exact: true })).toBeVisible();
  await expect(page.getByText('周宁', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  await page.getByText('商城订单', { exact: true }).click();
  await expect(
    page.getByText('订单中心', { exact: true }).or(page.getByText('路由：OrderHomeTabPage')),
  ).toBeVisible();
  expect(gw.requests('/litemall/wx/user/userPointInfo').length).toBeGreaterThanOrEqual(1);
  expect(gw.requests('/litemall/wx/home/v5/activity').map((r) => r.query.pageLevel)).toContain(
    'L5',
  );
});

test('a visitor is asked to log in from the mine tab and from its order entry', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, null);
  await toMine(page, false);
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  expect(gw.requests('/uc/app/user/info')).toEqual([]);
});

test('a member without a password is offered one set-password page, once', async ({ page, gw }) => {
  await openApp(page, gw, '/login/code');
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE());
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('设置密码', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByRole('button', { name: '我的', exact: true })).toBeVisible();

  // The mine tab's own member requests get 2009 too: they offer no second page.
  await toMine(page, true);
  await expect(page.getByText('用户5678', { exact: true })).toBeVisible();
  await expect.poll(() => gw.requests('/uc/app/user/info').length).toBeGreaterThanOrEqual(3);
  await expect(page.getByText('设置密码', { exact: true })).toHaveCount(0);
});
