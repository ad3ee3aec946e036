import type { Page } from '@playwright/test';

import type {} from '../src/platform/NativeChannel.web';
import { expect, laterRun, openApp, test } from './fixtures';
import { seedStoreCart, TWO_LINES } from './storeFlow';

// Until pages carry their scan buttons and share actions, the preview's hook
// `window.__velmoraNative.preview` opens the scanner and fires a share request.
async function previewHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__velmoraNative?.preview.openShareSheet !== undefined);
}

test('a table code typed into the scanner opens the store for that shop and table', async ({
  page,
  gw,
}) => {
  await seedStoreCart(gw, [{ ...TWO_LINES[1], shopClassId: 301 }], { shopId: 3 });
  await laterRun(page, gw.login(1));
  await openApp(page, gw);
  await previewHook(page);
  await page.evaluate(() =>
    window.__velmoraNative!.preview.openScanner({
      place: { title: '西湖门店附近', latitude: 30.27, longitude: 120.15 },
    }),
  );

  await expect(page.getByText('扫一扫')).toBeVisible();
  await page
    .getByLabel('二维码内容')
    .fill('https://h5.velmora.test/#/market?shopId=12&shopTableId=3.7');
  await page.getByRole('button', { name: '确定' }).click();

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
  await openApp(page, gw);
  await previewHook(page);
  await page.evaluate(() => window.__velmoraNative!.preview.openScanner({}));
  await page.getByLabel('二维码内容').fill('javascript:alert(1)');
  const popups: unknown[] = [];
  page.on('popup', (p) => popups.push(p));
  // The link opener says in the console that it refused the address.
  const refused = page.waitForEvent('console', (m) =>
    m.text().includes('refused a "javascript:" address'),
  );
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('扫一扫')).toBeHidden();
  await refused;
  expect(popups).toEqual([]);
  await expect(page.getByTestId('launch-page')).toBeVisible();
});

test('the share sheet hands Moments, platform 4, to the native side', async ({ page, gw }) => {
  await openApp(page, gw);
  await previewHook(page);
  await page.evaluate(() =>
    window.__velmoraNative!.preview.openShareSheet({
      title: '邀请注册',
      url: 'https://h5.velmora.test/#/invite',
    }),
  );

  await expect(page.getByText('分享到')).toBeVisible();
  for (const label of ['微信', '朋友圈', 'QQ', '微博']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  await page.getByRole('button', { name: '朋友圈' }).click();

  await expect(page.getByText('分享到')).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => window.__velmoraNative!.calls))
    .toEqual([
      {
        method: 'Share',
        args: {
          type: null,
          plat: 4,
          title: '邀请注册',
          url: 'https://h5.velmora.test/#/invite',
          thumb: null,
          descript: null,
        },
      },
    ]);
});
