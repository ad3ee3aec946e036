import type { Page } from '@playwright/test';

import { expect, openApp, test, type Gateway } from './fixtures';
import { toTabs } from './journeyStart';

/** The feedback entry of the mine tab opens a page still shown by its stand-in. */
async function toStandIn(page: Page, gw: Gateway): Promise<void> {
  await toTabs(page, gw, gw.login());
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('意见反馈', { exact: true }).click();
  await expect(page.getByText('路由：SoftwareIssueTypeChoosePage')).toBeVisible();
}

test('a route opened by name and left by the browser back returns nothing', async ({
  page,
  gw,
}) => {
  await toStandIn(page, gw);
  await page.getByPlaceholder('路由名').fill('/coupon/use/info');
  await page.getByRole('button', { name: '打开' }).click();
  await expect(page.getByText('优惠券使用须知', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/coupon\/use\/info(\?|$)/);

  await page.goBack();
  await expect(page.getByText('收到结果：无')).toBeVisible();
  await expect(page.getByText('优惠券使用须知', { exact: true })).toBeHidden();
});

test('the title bar’s back control closes the page', async ({ page, gw }) => {
  await openApp(page, gw, '/coupon/use/info');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an unknown route name opens nothing', async ({ page, gw }) => {
  await toStandIn(page, gw);
  await page.getByPlaceholder('路由名').fill('/nowhere');
  await page.getByRole('button', { name: '打开' }).click();
  await expect(page.getByText('收到结果：No route defined for /nowhere')).toBeVisible();
  await expect(page.getByText('路由：SoftwareIssueTypeChoosePage')).toBeVisible();
});
