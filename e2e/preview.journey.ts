import type { Page } from '@playwright/test';

import type {} from '../src/platform/NativeChannel.web';
import { TAB_LABELS, expect, expectTabScreen, laterRun, openApp, test } from './fixtures';

const CONSENT = '服务协议和隐私政策';

const CMS = '/as/app/cms/init';

async function buttonBox(page: Page, label: string) {
  const box = await page.getByRole('button', { name: label, exact: true }).boundingBox();
  if (!box) throw new Error(`no ${label} button`);
  return box;
}

test.describe('in a window wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('the app keeps to a phone column, and the guide turns with the mouse', async ({
    page,
    gw,
  }) => {
    await openApp(page, gw);
    await expect(page.getByText(CONSENT)).toBeVisible();
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');

    const column = await page.getByTestId('app-root').boundingBox();
    expect(column).toEqual({ x: 445, y: 0, width: 390, height: 800 });
    const grey = await page.evaluate(() => getComputedStyle(document.documentElement).background);
    expect(grey).toContain('rgb(212, 212, 212)');
    // The consent dialog lies inside the column, not across the window.
    const dialog = await page.getByText(CONSENT).boundingBox();
    expect(dialog!.x).toBeGreaterThan(445);
    expect(dialog!.x + dialog!.width).toBeLessThan(835);

    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('guide-page-1')).toBeInViewport({ ratio: 0.9 });
    for (let n = 2; n <= 5; n++) {
      await page.mouse.move(740, 400);
      await page.mouse.down();
      await page.mouse.move(540, 400, { steps: 8 });
      await page.mouse.up();
      await expect(page.getByTestId(`guide-page-${n}`)).toBeInViewport({ ratio: 0.9 });
    }
    // The drag onto the fifth picture was no tap on it.
    await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveCount(0);

    await page.getByTestId('guide-page-5').click();
    await expectTabScreen(page);
    const bar = await buttonBox(page, '我的');
    expect(bar.x + bar.width).toBeLessThanOrEqual(835);
    // A first run asks for no start picture: it would have come before the home's modules.
    await gw.notReceived(CMS, () => gw.received('/litemall/wx/home/v3/index'));
  });
});

test('"取消" in the consent dialog quits to a page that starts the app again', async ({
  page,
  gw,
}) => {
  await openApp(page, gw);
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('Velmora 已退出')).toBeVisible();
  expect(await page.evaluate(() => window.__velmoraNative?.calls.map((c) => c.method))).toEqual([
    'Exit',
  ]);

  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(page.getByText(CONSENT)).toBeVisible();
  await expect(page.getByText('Velmora 已退出')).toHaveCount(0);
  // The run starts again at the consent, which comes before any start picture.
  expect(gw.requests(CMS)).toEqual([]);
});

test.describe('a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('shows the whole tab bar, and a wider window redraws it', async ({ page, gw }) => {
    await laterRun(page);
    await openApp(page, gw);
    await expectTabScreen(page);
    for (const [i, label] of TAB_LABELS.entries()) {
      const box = await buttonBox(page, label);
      expect(box.x).toBeCloseTo(i * 64, 0);
      expect(box.x + box.width).toBeLessThanOrEqual(320);
    }
    await page.setViewportSize({ width: 375, height: 667 });
    await expect.poll(async () => (await buttonBox(page, '我的')).x).toBeCloseTo(300, 0);
    expect((await buttonBox(page, 'Larkway')).width).toBeCloseTo(75, 0);

    // The last tab can be tapped: a visitor is shown the login page.
    await page.setViewportSize({ width: 320, height: 568 });
    await page.getByRole('button', { name: '我的', exact: true }).tap();
    await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
    // Choosing the tab checks the login before it asks for the tab's pop-ups.
    await gw.notReceived('/uc/', () =>
      gw.received('/litemall/wx/appAdManage/getAppPopAdById', { like: { query: { place: '5' } } }),
    );
  });
});
