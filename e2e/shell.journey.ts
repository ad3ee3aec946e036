import type { Locator, Page } from '@playwright/test';

import { scenarios } from '../gateway/scenarios';
import type {} from '../src/platform/AMapSdk.web';
import type {} from '../src/platform/NativeChannel.web';
import type {} from '../src/platform/Push.web';
import {
  expect,
  expectGoodsAsked,
  expectTabScreen,
  laterRun,
  openApp,
  test,
  type Gateway,
} from './fixtures';

const CONSENT = '服务协议和隐私政策';

const CMS = '/as/app/cms/init';

/** The kinds of start picture asked for, once `count` requests have come. */
async function cmsTypes(gw: Gateway, count: number): Promise<unknown[]> {
  return (await gw.received(CMS, count)).map((r) => (r.body as { type?: unknown }).type);
}

/**
 * Stops the page's clock: the app's time moves only as `until` moves it, in steps of 100 ms,
 * until `shown` is visible; `until` answers how long that took the app since the stop. The
 * app's own time, unlike the machine's, does not stretch with the load.
 */
async function stopAppClock(page: Page) {
  // Installed before the app is there, the clock stops a minute ahead of now: no later than
  // the page can get to it.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  let spent = 0;
  return {
    async until(shown: Locator): Promise<number> {
      await expect
        .poll(
          async () => {
            if (await shown.isVisible()) return true;
            await page.clock.runFor(100);
            spent += 100;
            return false;
          },
          { intervals: [10] },
        )
        .toBe(true);
      return spent;
    },
  };
}

test('a first run asks for consent, shows the guide and reaches the tab screen', async ({
  page,
  gw,
}) => {
  await openApp(page, gw);
  await expect(page.getByText(CONSENT)).toBeVisible();
  // Nothing is set up before the consent, and no start picture is asked for.
  expect(await page.evaluate(() => window.__velmoraPush?.calls.map((c) => c.method))).toEqual([]);
  expect(await page.evaluate(() => window.__velmoraAMap?.calls)).toEqual([]);

  // Each agreement opens above the dialog, which is still there on the way back.
  for (const [link, title, first] of [
    ['《用户服务协议》', '用户服务协议', '一、协议的范围'],
    ['《隐私政策》', '隐私政策', '一、我们收集的信息'],
  ]) {
    await page.getByRole('link', { name: link }).click();
    const agreement = page.frameLocator('[data-testid="web-box"] iframe');
    await expect(agreement.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await expect(agreement.getByText(first)).toBeVisible();
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect(page.getByText(CONSENT)).toBeVisible();
  }

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('guide-page-1')).toBeVisible();
  await expect(page.getByText(CONSENT)).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('UserInfo:firstRun'))).toBe('false');
  expect(await page.evaluate(() => window.__velmoraPush?.calls.map((c) => c.method))).toEqual([
    'register',
  ]);
  expect(await page.evaluate(() => window.__velmoraAMap?.calls)).toEqual([
    'setLocationApiKey',
    'initCore',
    'setLogEnabled',
    'initMapService',
  ]);

  // Swiping through the pictures leads nowhere by itself.
  const fifth = page.getByTestId('guide-page-5');
  await page.mouse.move(187, 333);
  for (let n = 2; n <= 5; n++) {
    await page.mouse.wheel(375, 0);
    await expect(page.getByTestId(`guide-page-${n}`)).toBeInViewport({ ratio: 0.9 });
  }
  await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveCount(0);

  await fifth.click();
  await expectTabScreen(page);
  // A first run asks for no start picture: it would have come before the home's modules.
  await gw.notReceived(CMS, () => gw.received('/litemall/wx/home/v3/index'));
});

test('a later run shows the launch and welcome pictures for 2 s each, then the tab screen', async ({
  page,
  gw,
}) => {
  await laterRun(page);
  const clock = await stopAppClock(page);
  await openApp(page, gw);
  const launch = page.locator('img[src$="/gw-assets/cms/launch.png"]');
  const welcome = page.locator('img[src$="/gw-assets/cms/welcome.png"]');

  const launchShown = await clock.until(launch);
  const welcomeShown = await clock.until(welcome);
  const tabsShown = await clock.until(page.getByRole('button', { name: '我的', exact: true }));
  await page.clock.resume();
  await expectTabScreen(page);

  expect(welcomeShown - launchShown).toBeGreaterThan(1500);
  expect(tabsShown - welcomeShown).toBeGreaterThan(1500);
  expect(await cmsTypes(gw, 2)).toEqual([1, 2]);
  expect(gw.requests(CMS).map((r) => r.body)).toEqual([
    { type: 1, deviceType: 1 },
    { type: 2, deviceType: 1 },
  ]);
  await expect(page.getByText(CONSENT)).toBeHidden();

  // The browser's back on the tab screen moves the app to the background, as the phone's
  // back key does; it never shows the launch page again.
  await page.evaluate(() => history.back());
  await expect
    .poll(() => page.evaluate(() => window.__velmoraNative?.calls.map((c) => c.method)))
    .toEqual(['Home']);
  await expectTabScreen(page);
  await expect(launch).toBeHidden();

  // The mine tab checks the login: a visitor is shown the login page.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
});

test('a failing start picture request goes straight on to the tab screen', async ({ page, gw }) => {
  gw.state.overrides.push(...scenarios.cmsInitFail.map((o) => ({ ...o })));
  await laterRun(page);
  const clock = await stopAppClock(page);
  await openApp(page, gw);
  // Less than the pictures' 2 s each.
  expect(await clock.until(page.getByRole('button', { name: '我的', exact: true }))).toBeLessThan(
    4000,
  );
  await page.clock.resume();
  await expectTabScreen(page);
  expect(await cmsTypes(gw, 2)).toEqual([1, 2]);
  await expect(page.locator('img[src*="/gw-assets/cms/"]')).toHaveCount(0);
});

test('a push tap reaches the shell with its payload, which a release build does not print', async ({
  page,
  gw,
}) => {
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  gw.state.overrides.push(...scenarios.cmsInitFail.map((o) => ({ ...o })));
  await laterRun(page);
  await openApp(page, gw);
  await expectTabScreen(page);
  await page.waitForFunction(() => window.__velmoraPush?.ready === true);

  const payload = { extra: { redirectType: 'goods', redirectContent: '1181000', pageId: 7 } };
  await page.evaluate((p) => window.__velmoraPush!.tap(p), payload);

  // The jump of the payload runs: a goods jump opens the goods.
  await expect(page.getByText('销量:1366件', { exact: true })).toBeVisible();
  await expectGoodsAsked(gw, '1181000');
  expect(printed.filter((l) => l.includes('UmengPush') || l.includes('redirectContent'))).toEqual(
    [],
  );
});
