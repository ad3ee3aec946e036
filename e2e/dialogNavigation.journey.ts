import type {} from '../src/platform/MapLauncher.web';
import { expect, expectTabScreen, laterRun, openApp, test } from './fixtures';
import { scanTable, seedStoreCart, TWO_LINES } from './storeFlow';

test('"选好了" in the store cart sheet shows the confirmation on top; back returns to the sheet', async ({
  page,
  context,
  gw,
}) => {
  await seedStoreCart(gw, TWO_LINES);
  await scanTable(page, context, gw);

  await page.getByRole('button', { name: '购物车' }).click();
  await expect(page.getByText('清空购物车')).toBeVisible();
  await expect(page.getByText('大杯 + 加桂花蜜 + 加椰果')).toBeVisible();
  // The sheet has a footer of its own above the page's.
  await page.getByText('选好了').last().click();

  await expect(page.getByText('确认订单')).toBeVisible();
  await expect(page.getByText('A05')).toBeVisible();
  await expect(page.getByText('清空购物车')).toBeHidden();
  await expect(page.getByTestId('general-dialog-barrier')).toBeHidden();
  await page.screenshot({ path: 'e2e-artifacts/cart-sheet-confirmation.png' });

  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText('确认订单')).toBeHidden();
  await expect(page.getByText('清空购物车')).toBeVisible();
  await expect(page.getByText('大杯 + 加桂花蜜 + 加椰果')).toBeVisible();
  await expect(page.getByTestId('general-dialog-barrier')).toBeVisible();
});

test('"导航" on the store page: a picked map app closes the chooser and gets the store', async ({
  page,
  context,
  gw,
}) => {
  await scanTable(page, context, gw);
  await page.evaluate(() => window.__velmoraMaps!.launched.splice(0));

  await page.getByRole('button', { name: '导航' }).click();
  await expect(page.getByText('高德地图')).toBeVisible();
  await expect(page.getByText('百度地图')).toBeVisible();
  await page.getByText('高德地图').click();

  await expect(page.getByText('高德地图')).toBeHidden();
  await expect(page.getByTestId('general-dialog-barrier')).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => window.__velmoraMaps!.launched))
    .toEqual([
      {
        kind: 'amap',
        coords: { latitude: 30.275, longitude: 120.163 },
        title: 'Larkway 武林店',
      },
    ]);
  // The page under the chooser takes taps again.
  await page.getByRole('button', { name: '导航' }).click();
  await expect(page.getByText('腾讯地图')).toBeVisible();
});

for (const path of ['/store', '/store/choose']) {
  test(`"${path}" opened without its argument leads to the tab screen`, async ({ page, gw }) => {
    await laterRun(page, gw.login(1));
    await openApp(page, gw, path);
    await expectTabScreen(page);
    await expect(page).not.toHaveURL(/\/store/);
    expect(gw.requests('/uc/app/pellix/shop/shopList')).toEqual([]);
  });
}
