import { expect, test } from './fixtures';
import { scanTable } from './storeFlow';

const STORES = '/uc/app/pellix/shop/shopList';
const MENU = '/pellix/market/shopClass';

test('on a store page a customer picks another store near a searched place, then delivery to an address', async ({
  page,
  context,
  gw,
}) => {
  await scanTable(page, context, gw);

  // The head's store name opens the pick-up chooser around the scanned place.
  await page.getByRole('button', { name: 'Larkway 武林店' }).click();
  await expect(page.getByRole('tab', { name: '自提' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Larkway 西湖店')).toBeVisible();
  await page.getByLabel('搜索地址').fill('浙江大学');
  await page.getByText('浙江大学(玉泉校区)').click();
  expect(await gw.received(STORES, 3)).toHaveLength(3);
  await page.getByText('Larkway 西湖店').click();

  await expect(page.getByRole('button', { name: 'Larkway 西湖店' })).toBeVisible();
  await gw.received(MENU, { latest: true, like: { query: { shopId: '3' } } });

  // Delivery: the address book, an address, and the store that serves it.
  await page.getByRole('switch', { name: '外卖' }).click();
  await expect(page.getByRole('tab', { name: '外卖' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('配送地址')).toBeVisible();
  await page.getByText(/漕溪北路 88 号/).click();

  await expect(page.getByText('配送至：')).toBeVisible();
  await expect(page.getByText('上海市徐汇区13800000000')).toBeVisible();
  await expect(page.getByText('由Larkway 静安寺店配送')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/store-choose.png' });

  const latest = (query: Record<string, string>) => ({ latest: true, like: { query } });
  await gw.received('/amap/place/text', latest({ keywords: '浙江大学' }));
  const shanghai = { longitude: '121.4365', latitude: '31.1935' };
  await gw.received(STORES, latest(shanghai));
  expect(gw.requests(STORES).at(-1)?.query).toEqual(shanghai);
  const delivery = { shopId: '102', takeawayFlag: '1' };
  await gw.received(MENU, latest(delivery));
  await gw.received('/uc/app/pellix/cart/index', latest(delivery));
});
