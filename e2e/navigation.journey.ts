import { expect, openApp, test } from './fixtures';

// The order-food route still shows its stand-in, whose route-name box opens any route.
const STAND_IN = '/order/food';

test('a page opened by route name returns its result to its opener', async ({ page, gw }) => {
  await openApp(page, gw, STAND_IN);
  const routeLine = page.getByText(`路由：${STAND_IN}`).filter({ visible: true });
  await expect(routeLine).toHaveCount(1);

  await page.getByPlaceholder('路由名').filter({ visible: true }).fill(STAND_IN);
  await page.getByRole('button', { name: '打开' }).filter({ visible: true }).click();
  await expect(page.getByText(`参数：{"from":"${STAND_IN}"}`)).toBeVisible();
  await expect(page.getByText(`路由：${STAND_IN}`)).toHaveCount(2);

  await page.getByRole('button', { name: '返回结果' }).filter({ visible: true }).click();
  await expect(page.getByText(`收到结果：{"route":"${STAND_IN}"}`)).toBeVisible();
  await expect(page.getByText(`路由：${STAND_IN}`)).toHaveCount(1);
  await expect(page).toHaveURL(/\/order\/food$/);
});

test('leaving the opened page by the browser back returns nothing', async ({ page, gw }) => {
  await openApp(page, gw, STAND_IN);
  await page.getByPlaceholder('路由名').fill(STAND_IN);
  await page.getByRole('button', { name: '打开' }).click();
  await expect(page.getByText(`参数：{"from":"${STAND_IN}"}`)).toBeVisible();

  await page.goBack();
  await expect(page.getByText('收到结果：无')).toBeVisible();
  await expect(page.getByText(`路由：${STAND_IN}`)).toHaveCount(1);
  await expect(page).toHaveURL(/\/order\/food$/);
});

test('the title bar’s back control closes the page', async ({ page, gw }) => {
  await openApp(page, gw, STAND_IN);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an unknown route name opens nothing', async ({ page, gw }) => {
  await openApp(page, gw, STAND_IN);
  await page.getByPlaceholder('路由名').fill('/nowhere');
  await page.getByRole('button', { name: '打开' }).click();
  await expect(page.getByText('收到结果：No route defined for /nowhere')).toBeVisible();
  await expect(page.getByText(`路由：${STAND_IN}`)).toBeVisible();
});
