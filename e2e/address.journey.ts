import type { Page } from '@playwright/test';

import type {} from '../src/platform/NativeChannel.web';
import { expect, test, type Gateway } from './fixtures';
import { scanFromOrderFoodTab, toTabs } from './journeyStart';

const TABLE_CODE = 'https://h5.velmora.test/#/market?shopId=12&shopTableId=3';
const WEST_LAKE = { latitude: 30.2789, longitude: 120.1302 };

// A visitor scans a table code from the order-food tab; the location service answers as on
// the phone.
async function scanTableCode(page: Page, gw: Gateway): Promise<void> {
  await toTabs(page, gw, null);
  await scanFromOrderFoodTab(page, TABLE_CODE);
}

test('with the position granted, a scanned table code opens the store near the user', async ({
  page,
  context,
  gw,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WEST_LAKE);
  await scanTableCode(page, gw);

  // No store 12 near West Lake: the nearest store found at the position opens.
  await expect(page.getByText('Larkway 西湖店')).toBeVisible();
  const stores = (await gw.received('/uc/app/pellix/shop/shopList')).map((r) => r.query);
  expect(stores).toEqual([{ latitude: '30.2789', longitude: '120.1302' }]);
  const asked = await gw.received('/amap/regeo');
  expect(asked.map((r) => r.query)).toEqual([{ latitude: '30.2789', longitude: '120.1302' }]);
});

test('with the position refused, "确认" opens the set-address page', async ({ page, gw }) => {
  await scanTableCode(page, gw);

  await expect(page.getByText('定位失败 请手动输入地址寻找周边门店')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('设置地址')).toBeVisible();
  await expect(page.getByRole('button', { name: '城市 杭州' })).toBeVisible();
  // Nothing was asked of the map service: the first request to it is the place typed in.
  await page.getByLabel('搜索地址').fill('咖啡');
  const searched = await gw.received('/amap/', { like: { query: { keywords: '咖啡' } } });
  expect(searched.map((r) => [r.path, r.query])).toEqual([
    ['/amap/place/text', { city: '杭州', keywords: '咖啡', page: '1' }],
  ]);
});

test("the address book lists the member's addresses from the mine tab", async ({ page, gw }) => {
  await toTabs(page, gw, gw.login(1));
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('收货地址', { exact: true }).filter({ visible: true }).click();

  await expect(page.getByText('周宁')).toBeVisible();
  await expect(page.getByText('默认', { exact: true })).toHaveCount(1);
  await expect(page.getByText('浙江省杭州市滨江区江南大道 3850 号')).toBeVisible();
  await expect(page.getByText('新增地址')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/address-book.png' });
  const [list] = await gw.received('/litemall/wx/address/list');
  expect(list.query).toEqual({ memberDId: '1', deviceType: expect.any(String) });
  expect(list.hasToken).toBe(true);
});

test('with the position refused, a place searched by hand opens the store at its point', async ({
  page,
  gw,
}) => {
  await scanTableCode(page, gw);
  await expect(page.getByText('定位失败 请手动输入地址寻找周边门店')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('设置地址')).toBeVisible();

  await page.getByRole('button', { name: '城市 杭州' }).click();
  await expect(page.getByText('选择城市')).toBeVisible();
  await page.getByTestId('city-index-bar').getByText('S', { exact: true }).click();
  await expect(page.getByTestId('city-letter')).toHaveText('S');
  await page.screenshot({ path: 'e2e-artifacts/city-list.png' });
  await page.getByText('上海', { exact: true }).click();
  await expect(page.getByRole('button', { name: '城市 上海' })).toBeVisible();
  // Choosing a city searches its name in it.
  await expect(page.getByText('陆家嘴', { exact: true })).toBeVisible();

  await page.getByLabel('搜索地址').fill('咖啡');
  await expect(page.getByText('人民广场', { exact: true })).toBeHidden();
  const first = page.getByText('Velmora咖啡(黄浦区1号店)');
  await expect(first).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/address-check.png' });
  const list = page.getByTestId('place-list');
  await expect
    .poll(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      return gw.requests('/amap/place/text').filter((r) => r.query.page === '2').length;
    })
    .toBe(1);
  const searches = (await gw.received('/amap/place/text', 3)).map((r) => r.query);
  expect(searches).toEqual([
    { city: '上海', keywords: '上海', page: '1' },
    { city: '上海', keywords: '咖啡', page: '1' },
    { city: '上海', keywords: '咖啡', page: '2' },
  ]);
  await expect(page.getByText('Velmora咖啡(黄浦区21号店)')).toBeAttached();

  await first.click();
  await expect(page.getByText('Larkway 人民广场店')).toBeVisible();
  const stores = (await gw.received('/uc/app/pellix/shop/shopList')).map((r) => r.query);
  expect(stores).toEqual([{ latitude: '31.2308', longitude: '121.4734' }]);
});
