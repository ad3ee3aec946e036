import { expect, test } from './fixtures';
import { toTabs } from './journeyStart';

const WEST_LAKE = { latitude: 30.2592, longitude: 120.149 };

test('from the order-food tab a customer reaches the nearest store and the store of a recommended goods', async ({
  page,
  context,
  gw,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WEST_LAKE);
  await toTabs(page, gw, gw.login(1));

  await page.getByRole('button', { name: '点餐', exact: true }).click();
  await expect(page.getByRole('button', { name: '扫码点餐' })).toBeVisible();
  await expect(page.getByRole('button', { name: '红油抄手' })).toBeVisible();
  await expect(page.getByRole('button', { name: '新鲜事1' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/order-food-tab.png' });

  // "门店": the first store the list gives for the position, in the store page's own mode.
  await page.getByRole('button', { name: '门店', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Larkway 西湖店' })).toBeVisible();
  expect(gw.requests('/uc/app/pellix/shop/shopList')[0].query).toEqual({
    longitude: String(WEST_LAKE.longitude),
    latitude: String(WEST_LAKE.latitude),
  });
  await expect
    .poll(() => gw.requests('/pellix/market/shopClass').at(-1)?.query)
    .toMatchObject({ shopId: '3', takeawayFlag: '0' });

  // Back on the tab, a recommended goods only store 5 sells opens store 5 for pick-up.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '红油抄手' }).click();
  await expect(page.getByRole('button', { name: 'Larkway 武林店' })).toBeVisible();
  expect(gw.requests('/pellix/market/findSelectGoods').map((r) => r.query)).toEqual([
    {
      skuid: '560',
      longitude: String(WEST_LAKE.longitude),
      latitude: String(WEST_LAKE.latitude),
      memberDid: expect.any(String),
      deviceType: expect.any(String),
    },
  ]);
  await expect
    .poll(() => gw.requests('/pellix/market/shopClass').at(-1)?.query)
    .toMatchObject({ shopId: '5', takeawayFlag: '0' });
});
