import { expect, test } from './fixtures';
import { toTabs } from './journeyStart';
import { seedStoreCart, TWO_LINES } from './storeFlow';

const WEST_LAKE = { latitude: 30.2592, longitude: 120.149 };
const MENU = '/pellix/market/shopClass';
/** The store page's latest menu is the one of that store and mode. */
const latestMenu = (shopId: string, takeawayFlag: string) => ({
  latest: true,
  like: { query: { shopId, takeawayFlag } },
});

test('from the order-food tab a customer reaches the nearest store and a recommended goods’ store, then changes store and mode at checkout', async ({
  page,
  context,
  gw,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WEST_LAKE);
  await seedStoreCart(gw, TWO_LINES);
  await toTabs(page, gw, gw.login(1));

  await page.getByRole('button', { name: '点餐', exact: true }).click();
  await expect(page.getByRole('button', { name: '扫码点餐' })).toBeVisible();
  await expect(page.getByRole('button', { name: '红油抄手' })).toBeVisible();
  await expect(page.getByRole('button', { name: '新鲜事1' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/order-food-tab.png' });

  // "门店": the first store the list gives for the position, in the store page's own mode.
  await page.getByRole('button', { name: '门店', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Larkway 西湖店' })).toBeVisible();
  expect((await gw.received('/uc/app/pellix/shop/shopList'))[0].query).toEqual({
    longitude: String(WEST_LAKE.longitude),
    latitude: String(WEST_LAKE.latitude),
  });
  await gw.received(MENU, latestMenu('3', '0'));

  // Back on the tab, a recommended goods only store 5 sells opens store 5 for pick-up.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '红油抄手' }).click();
  await expect(page.getByRole('button', { name: 'Larkway 武林店' })).toBeVisible();
  expect((await gw.received('/pellix/market/findSelectGoods')).map((r) => r.query)).toEqual([
    {
      skuid: '560',
      longitude: String(WEST_LAKE.longitude),
      latitude: String(WEST_LAKE.latitude),
      memberDid: expect.any(String),
      deviceType: expect.any(String),
    },
  ]);
  await gw.received(MENU, latestMenu('5', '0'));

  // On the confirmation of store 5, "外卖" and an address served by store 3: after "去确认"
  // that store's menu for delivery lies above the unchanged confirmation.
  await page.getByText('选好了').click();
  await expect(page.getByText('确认订单')).toBeVisible();
  await page.getByRole('switch', { name: '外卖' }).click();
  await expect(page.getByRole('tab', { name: '外卖' })).toHaveAttribute('aria-selected', 'true');
  await page.getByText(/文三路 90 号/).click();
  await expect(page.getByText('服务门店变更，请重新确认商品')).toBeVisible();
  await page.getByRole('button', { name: '去确认' }).click();
  await expect(page.getByText('由Larkway 西湖店配送')).toBeVisible();
  await gw.received(MENU, latestMenu('3', '1'));
  await page.screenshot({ path: 'e2e-artifacts/order-food-change-store.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('确认订单')).toBeVisible();
  await expect(page.getByRole('switch', { name: '自提' })).toBeChecked();
});
