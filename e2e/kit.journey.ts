import type { Page } from '@playwright/test';

import type {} from '../src/platform/NativeChannel.web';
import { expect, listenToAppWindow, test } from './fixtures';
import { tapGallery, toGoodsGallery, toTabs } from './journeyStart';

// No page shows an HTML fragment in the kit's web view: the preview's hook
// `window.__velmoraNative.preview` opens one.
async function previewHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__velmoraNative?.preview.openWebFragment !== undefined);
}

async function boxHeight(page: Page): Promise<number> {
  const box = await page.getByTestId('web-box').boundingBox();
  return box ? Math.round(box.height) : -1;
}

test('an HTML fragment sizes its box to its content', async ({ page, gw }) => {
  // Opened over the tab screen, once the start is over.
  await toTabs(page, gw, null);
  await previewHook(page);
  await page.evaluate(() =>
    window.__velmoraNative!.preview.openWebFragment({
      html:
        '<div style="height:321px;background:#fde">满 100 减 10</div>' +
        '<script>document.body.dataset.ran = "yes";</script>',
    }),
  );

  await expect(page.getByText('网页片段')).toBeVisible();
  const fragment = page.frameLocator('[data-testid="web-box"] iframe');
  await expect(fragment.getByText('满 100 减 10')).toBeVisible();
  // The box starts at 200 and takes the body's height 500 ms after the page finished.
  await expect.poll(() => boxHeight(page)).toBe(321);
  await expect(fragment.locator('body')).toHaveAttribute('data-ran', 'yes');

  // The text under the box moved down with it.
  const box = await page.getByTestId('web-box').boundingBox();
  const below = await page.getByText('片段下方').boundingBox();
  expect(Math.round(below!.y)).toBe(Math.round(box!.y + box!.height));
});

test('a message that does not come from the frame changes nothing', async ({ page, gw }) => {
  // Opened over the tab screen, once the start is over.
  await toTabs(page, gw, null);
  await previewHook(page);
  await page.evaluate(() =>
    window.__velmoraNative!.preview.openWebFragment({
      html: '<p style="margin:0;height:90px">短</p>',
    }),
  );
  await expect.poll(() => boxHeight(page)).toBe(90);

  const forged = JSON.stringify({
    qkWebView: 1,
    kind: 'channel',
    channel: 'divHeightChannel',
    message: 'div-height:400',
  });
  // Neither the app's own window nor a frame inside the page is the page's channel.
  const heard = await listenToAppWindow(page);
  await page.evaluate((text) => window.postMessage(text, window.location.origin), forged);
  const frame = page.frame({ url: 'about:srcdoc' })!;
  await frame.evaluate((text) => {
    const inner = document.createElement('iframe');
    inner.style.display = 'none';
    inner.srcdoc = `<script>top.postMessage(${JSON.stringify(text)}, '*');</script>`;
    document.body.appendChild(inner);
  }, forged);
  await heard('div-height:400', 2);
  expect(await boxHeight(page)).toBe(90);

  // The page's own channel object is heard.
  await frame.evaluate(() =>
    (
      window as unknown as { divHeightChannel: { postMessage(t: string): void } }
    ).divHeightChannel.postMessage('div-height:140'),
  );
  await expect.poll(() => boxHeight(page)).toBe(140);
});

test('the photo page pages through its pictures and names the one shown', async ({ page, gw }) => {
  const urls = ['1181000', '1181001', '1181002'].map((n) => `${gw.url}/gw-assets/goods/${n}.png`);
  await toGoodsGallery(page, gw, urls);
  await tapGallery(page);

  await expect(page.getByText('图片详情(1/3)')).toBeVisible();
  const pager = page.getByTestId('photo-pager');
  await expect(pager.locator('img').first()).toBeVisible();
  // A sideways swipe on a trackpad, one page at a time.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByText('图片详情(2/3)')).toBeVisible();
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByText('图片详情(3/3)')).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('two fingers spreading apart enlarge the photo', async ({ page, gw }) => {
    await toGoodsGallery(page, gw, [`${gw.url}/gw-assets/goods/1181000.png`]);
    await tapGallery(page);
    const picture = page.getByTestId('photo-picture');
    await expect(picture.locator('img')).toBeVisible();
    const before = (await picture.boundingBox())!;

    const cdp = await page.context().newCDPSession(page);
    const cx = before.x + before.width / 2;
    const cy = before.y + before.height / 2;
    const fingers = (d: number) => [
      { x: cx - d, y: cy, id: 1 },
      { x: cx + d, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let d = 30; d <= 120; d += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect
      .poll(async () => (await picture.boundingBox())!.width)
      .toBeGreaterThan(before.width * 2);
  });
});
