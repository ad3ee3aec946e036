import { expect, openApp, test } from './fixtures';

test('a page opened by route name returns its result to its opener', async ({ page, gw }) => {
  await openApp(page, gw, '/coupon');
  await expect(page.getByText('路由：/coupon')).toBeVisible();

  await page.getByPlaceholder('路由名').fill('/coupon/use/info');
  await page.getByRole('button', { name: '打开' }).click();
  await expect(page.getByText('路由：/coupon/use/info')).toBeVisible();
  await expect(page.getByText('参数：{"from":"/coupon"}')).toBeVisible();
  await expect(page).toHaveURL(/\/coupon\/use\/info(\?|$)/);

  await page.getByRole('button', { name: '返回结果' }).click();
  await expect(page.getByText('收到结果：{"route":"/coupon/use/info"}')).toBeVisible();
  await expect(page.getByText('路由：/coupon')).toBeVisible();
  await expect(page).toHaveURL(/\/coupon$/);
});

test('leaving the opened page by the browser back returns nothing', async ({ page, gw }) => {
  await openApp(page, gw, '/setting');
  await page.getByPlaceholder('路由名').fill('/coupon');
  await page.getByRole('button', { name: '打开' }).click();
  await expect(page.getByText('路由：/coupon')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('收到结果：无')).toBeVisible();
  await expect(page).toHaveURL(/\/setting$/);
});

test('the title bar’s back control closes the page', async ({ page, gw }) => {
  await openApp(page, gw, '/coupon');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an unknown route name opens nothing', async ({ page, gw }) => {
  await openApp(page, gw, '/coupon');
  await page.getByPlaceholder('路由名').fill('/nowhere');
  await page.getByRole('button', { name: '打开' }).click();
  await expect(page.getByText('收到结果：No route defined for /nowhere')).toBeVisible();
  await expect(page.getByText('路由：/coupon')).toBeVisible();
});
