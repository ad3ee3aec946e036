import type { Page } from '@playwright/test';

import { mallCart, putInCart, seedStoreCart } from '../gateway/routes/cart';
import { expect, test, type Gateway } from './fixtures';
import { toTabs } from './journeyStart';

const PEOPLE_SQUARE = { latitude: 31.2323, longitude: 121.4751 };
/** Two goods of the mall, both counting toward the same over-minus promotion. */
const DUMPLINGS = { productId: 3101, name: '黑芝麻汤圆 400g' };
const RICE_BALLS = { productId: 4018, name: '桂花酒酿小圆子 350g' };

/** The text as shown: the pages below the top one stay in the document, out of sight. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The bodies sent to `path`, once `count` requests have come. */
const bodies = async (gw: Gateway, path: string, count = 1) =>
  (await gw.received(path, count)).map((r) => r.body);

/** The cart tab with the member's carts as the gateway holds them. */
async function openCartTab(page: Page, gw: Gateway) {
  await toTabs(page, gw, gw.login(1));
  await page.getByRole('button', { name: '购物车', exact: true }).click();
}

test('both carts from the gateway: tick, "+", delete, both checkouts, then "清空" both', async ({
  page,
  context,
  gw,
}) => {
  for (const goods of [DUMPLINGS, RICE_BALLS]) putInCart(gw.state, 1, goods.productId, 1, 'add');
  seedStoreCart(gw.state, 1);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PEOPLE_SQUARE);
  await openCartTab(page, gw);

  const storeHead = page.getByText('门店点餐（自提/外卖）');
  await expect(storeHead).toBeVisible();
  await expect(page.getByText('桂花酒酿小圆子（热）')).toBeVisible();
  await expect(page.getByText('商城（直邮到家）')).toBeVisible();
  // The cart tab's line, not the mall home's cell of the same goods out of sight.
  await expect(
    page.getByText(DUMPLINGS.name, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  const [store] = await gw.received('/uc/app/pellix/cart/cart');
  expect(store.query).toEqual({ latitude: '31.2323', longitude: '121.4751' });
  await page.screenshot({ path: 'e2e-artifacts/cart-both.png' });

  // Top to bottom: the store header and its three lines, the mall header, the newest mall line
  // and the older one.
  const boxes = page.getByRole('checkbox');
  await expect(boxes).toHaveCount(7);
  await boxes.nth(6).click();
  expect(await bodies(gw, '/litemall/wx/app/cart/checked')).toEqual([
    { isChecked: 0, productIds: [DUMPLINGS.productId] },
  ]);
  await expect(boxes.nth(6)).not.toBeChecked();

  await page.getByRole('button', { name: '增加' }).nth(3).click();
  expect(await bodies(gw, '/litemall/wx/app/cart/update')).toEqual([
    { id: mallCart(gw.state, 1)[0].id, promotionId: 21, type: '满减', number: 2 },
  ]);

  // "去结算" of the mall hands the ticked row on; its page shows that goods alone.
  await page.getByText('去结算').nth(1).click();
  await expect(page.getByText('订单确认')).toBeVisible();
  await expect(shown(page, RICE_BALLS.name)).toBeVisible();
  await expect(shown(page, DUMPLINGS.name)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('商城（直邮到家）')).toBeVisible();

  // The store's "去结算" hands the store and the default address to its confirmation.
  await page.getByText('去结算').first().click();
  // The store's confirmation for pick-up, with the store's ticked lines.
  await expect(page.getByText('确认订单')).toBeVisible();
  await expect(shown(page, 'Larkway 人民广场店')).toBeVisible();
  await expect(shown(page, '堂食用餐')).toBeVisible();
  await expect(shown(page, '桂花酒酿小圆子（热）')).toBeVisible();
  await expect(shown(page, '鲜肉小馄饨')).toHaveCount(0);
  const storeLoads = (
    await gw.received('/pellix/market/shop', { like: { path: '/pellix/market/shop' } })
  ).filter((r) => r.path === '/pellix/market/shop');
  expect(storeLoads.map((r) => r.query.shopId)).toEqual(['101']);
  expect((await gw.received('/uc/app/pellix/cart/index')).map((r) => r.query)).toEqual([
    { shopId: '101', takeawayFlag: '0', deviceType: '1' },
  ]);
  await page.goBack();
  await expect(storeHead).toBeVisible();

  // Deleting a mall line asks first.
  await page.getByText('删除', { exact: true }).nth(3).click();
  await expect(page.getByText('确认删除当前商品？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  expect(await bodies(gw, '/litemall/wx/app/cart/delete')).toEqual([
    { promotionId: 21, type: '满减', productIds: [RICE_BALLS.productId] },
  ]);
  // Three store lines and the one mall line left.
  await expect(shown(page, '删除')).toHaveCount(4);

  await page.getByText('清空').first().click();
  await expect(page.getByText('确认清空购物车内点餐商品？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(storeHead).toHaveCount(0);
  await page.getByText('清空').click();
  await expect(page.getByText('确认清空商城购物车内商品？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('您的购物车有点寂寞')).toBeVisible();
  const emptied = await gw.received('/uc/app/pellix/cart/deletedAll');
  expect(emptied.map((r) => r.query.shopId)).toEqual(['101']);
  expect(await bodies(gw, '/litemall/wx/app/cart/free')).toEqual([{}]);
  await page.screenshot({ path: 'e2e-artifacts/cart-empty.png' });
});
