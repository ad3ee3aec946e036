import { expect, test } from './fixtures';
import { scanTable, seedStoreCart, TWO_LINES } from './storeFlow';

test('a scanned table code opens the store’s menu with the cart’s totals and goes on to confirm', async ({
  page,
  context,
  gw,
}) => {
  await seedStoreCart(gw, TWO_LINES);
  await scanTable(page, context, gw);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['最近浏览', '招牌甜品', '暖心汤粉', '最近浏览', '小食']);
  // The last "最近浏览" is the one shown first.
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(3).getByText('最近浏览')).toHaveCSS('color', 'rgb(200, 22, 29)');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');

  await page.getByRole('tab', { name: '暖心汤粉' }).click();
  await expect(page.getByRole('tab', { name: '暖心汤粉' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'false');

  // (15 + 2 + 1.5) × 2 + 16.5, as the gateway sums it.
  const cart = page.getByRole('button', { name: '购物车' });
  await expect(cart.getByText('3', { exact: true })).toBeVisible();
  await expect(cart.getByText('¥ 53.5')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/store-page.png' });

  await page.getByText('选好了').dblclick();
  // The confirmation of store 5 for pick-up at table 12, whose code is A05.
  await expect(page.getByText('确认订单')).toBeVisible();
  await expect(page.getByText('A05')).toBeVisible();
  await expect(page.getByText('堂食用餐')).toBeVisible();
  await expect(
    page.getByText('门店地址：拱墅区武林广场5号').filter({ visible: true }),
  ).toBeVisible();
  await page.goBack();
  await expect(page.getByText('确认订单')).toBeHidden();
  await expect(page.getByText('Larkway 武林店')).toBeVisible();

  // The store's pop-up ads, and its floating ads for a member.
  const atStore = { like: { query: { place: '3' } } };
  await gw.received('/litemall/wx/appAdManage/getAppPopAdById', atStore);
  await gw.received('/litemall/wx/appAdManage/getAppFloatAdById', atStore);
  const [shops] = await gw.received('/uc/app/pellix/shop/shopList');
  expect(shops.query).toMatchObject({ latitude: '30.275', longitude: '120.163' });
  // The store at opening, and again after the confirmation closed.
  const menus = await gw.received('/pellix/market/shopClass', 2);
  // The store page's, the confirmation's own, and the store page's again.
  const carts = await gw.received('/uc/app/pellix/cart/index', 3);
  // One confirmation: a second would have asked its table before its cart.
  expect(gw.requests('/uc/app/shopTable/findTable').map((r) => r.query)).toEqual([
    { shopId: '5', shopTableId: '12' },
  ]);
  expect(menus).toHaveLength(2);
  for (const r of menus) expect(r.query).toMatchObject({ shopId: '5', takeawayFlag: '0' });
  expect(carts).toHaveLength(3);
  for (const r of carts) {
    expect([r.query, r.hasToken]).toEqual([
      { shopId: '5', takeawayFlag: '0', deviceType: '1' },
      true,
    ]);
  }
});
