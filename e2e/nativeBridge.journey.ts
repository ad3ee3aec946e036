import type {} from '../src/platform/NativeChannel.web';
import { expect, laterRun, openApp, test } from './fixtures';
import { scanFromOrderFoodTab, tapPush, toTabs } from './journeyStart';
import { seedStoreCart, TWO_LINES } from './storeFlow';

test('a table code typed into the scanner opens the store for that shop and table', async ({
  page,
  context,
  gw,
}) => {
  await seedStoreCart(gw, [{ ...TWO_LINES[1], shopClassId: 301 }], { shopId: 3 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await laterRun(page, gw.login(1));
  await openApp(page, gw);
  await scanFromOrderFoodTab(page, 'https://h5.velmora.test/#/market?shopId=12&shopTableId=3.7');

  // No store 12 near the place: the nearest one opens, and its order keeps the table.
  await expect(page.getByText('Larkway 西湖店')).toBeVisible();
  const stores = (await gw.received('/uc/app/pellix/shop/shopList')).map((r) => r.query);
  expect(stores).toEqual([{ longitude: '120.15', latitude: '30.27' }]);
  await page.getByText('选好了').click();
  await expect(page.getByText('确认订单')).toBeVisible();
  await expect(page.getByText('B01')).toBeVisible();
  expect((await gw.received('/uc/app/shopTable/findTable')).map((r) => r.query)).toEqual([
    { shopId: '3', shopTableId: '3' },
  ]);
});

test('a scanned link of another scheme is not opened', async ({ page, gw }) => {
  await toTabs(page, gw, null);
  const popups: unknown[] = [];
  page.on('popup', (p) => popups.push(p));
  // The link opener says in the console that it refused the address.
  const refused = page.waitForEvent('console', (m) =>
    m.text().includes('refused a "javascript:" address'),
  );
  await scanFromOrderFoodTab(page, 'javascript:alert(1)');

  await expect(page.getByText('扫一扫')).toBeHidden();
  await refused;
  expect(popups).toEqual([]);
  await expect(page.getByRole('button', { name: '扫码点餐' })).toBeVisible();
});

test('the share sheet hands Moments, platform 4, to the native side', async ({ page, gw }) => {
  await toTabs(page, gw, gw.login(1));
  // An invitation jump of a page module, from a push tap, asks for the share sheet.
  const invite = { share_type: 'B', share_way: 'B4', share_content: 'page 31' };
  await tapPush(page, {
    redirectType: 'C',
    redirectWay: 'C2',
    redirectContent: JSON.stringify(invite),
  });

  await expect(page.getByText('分享到')).toBeVisible();
  for (const label of ['微信', '朋友圈', 'QQ', '微博']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  await page.getByRole('button', { name: '朋友圈' }).click();

  await expect(page.getByText('分享到')).toBeHidden();
  await expect
    .poll(() =>
      page.evaluate(() => window.__velmoraNative!.calls.filter((c) => c.method === 'Share')),
    )
    .toEqual([
      {
        method: 'Share',
        args: {
          type: null,
          plat: 4,
          title: '邀请注册',
          url: `${gw.url}/h5/#/modulePage?pageId=31&activityId=0&userId=1001&playsinline=1`,
          thumb: null,
          descript: null,
        },
      },
    ]);
});
