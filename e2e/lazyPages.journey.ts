import type { Page } from '@playwright/test';

import type {} from '../src/platform/NativeChannel.web';
import { expect, openApp, test } from './fixtures';
import { tapGallery, toGoodsGallery } from './journeyStart';

const CODE = '/_expo/static/js/web/';

/**
 * The names of the code files the page has fetched so far, besides the bundler's runtime, the
 * modules that several lazy pages share and the shell, which the start fetches while the
 * launch page waits, and the guide pages, which a first run fetches then too.
 */
function codeFetched(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith(CODE)) return;
    const name = path.slice(CODE.length).replace(/-[0-9a-f]+\.js$/, '');
    const atStart = ['__expo-metro-runtime', '__common', 'appShell', 'WelcomeGuidePage'];
    if (!atStart.includes(name)) names.push(name);
  });
  return () => [...names];
}

test('the first start fetches the index alone', async ({ page, gw }) => {
  const fetched = codeFetched(page);
  await openApp(page, gw);
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  expect(fetched()).toEqual(['index']);
});

test('the photo page and its gallery are fetched when the page first opens', async ({
  page,
  gw,
}) => {
  const fetched = codeFetched(page);
  await toGoodsGallery(page, gw, [`${gw.url}/gw-assets/goods/1181000.png`]);
  const before = fetched();
  expect(before).not.toContain('PhotoViewPage');

  await tapGallery(page);
  await expect(page.getByText('图片详情(1/1)')).toBeVisible();
  await expect(page.getByTestId('photo-pager').locator('img').first()).toBeVisible();
  expect(fetched().slice(before.length)).toEqual(['PhotoViewPage']);
});

test('a page whose code cannot be fetched says so, and a tap fetches it again', async ({
  page,
  gw,
}) => {
  await toGoodsGallery(page, gw, [`${gw.url}/gw-assets/goods/1181000.png`]);
  await page.route(`**${CODE}PhotoViewPage-*.js`, (route) => route.abort('internetdisconnected'));

  await tapGallery(page);
  await expect(page.getByText('网络异常，请检查你的网络！')).toBeVisible();

  await page.unroute(`**${CODE}PhotoViewPage-*.js`);
  await page.getByText('网络异常，请检查你的网络！').click();
  await expect(page.getByText('图片详情(1/1)')).toBeVisible();
  await expect(page.getByTestId('photo-pager').locator('img').first()).toBeVisible();
});
