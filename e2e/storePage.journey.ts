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
  await expect(page.getByText('路由：/store/order/confirm')).toBeVisible();
  const args = page.getByText(/参数：/);
  await expect(args).toContainText('"shopId":5');
  await expect(args).toContainText('"tableNo":12,"status":"pick_up"');
  await page.goBack();
  await expect(page.getByText('路由：/store/order/confirm')).toBeHidden();
  await expect(page.getByText('Larkway 武林店')).toBeVisible();

  const [shops] = gw.requests('/uc/app/pellix/shop/shopList');
  expect(shops.query).toMatchObject({ latitude: '30.275', longitude: '120.163' });
  const menus = gw.requests('/pellix/market/shopClass');
  const carts = gw.requests('/uc/app/pellix/cart/index');
  // The store at opening, and again after the confirmation closed.
  expect(menus).toHaveLength(2);
  for (const r of menus) expect(r.query).toMatchObject({ shopId: '5', takeawayFlag: '0' });
  expect(carts.map((r) => [r.query, r.hasToken])).toEqual([
    [{ shopId: '5', takeawayFlag: '0', deviceType: '1' }, true],
    [{ shopId: '5', takeawayFlag: '0', deviceType: '1' }, true],
  ]);
});
