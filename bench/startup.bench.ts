// Start-up in Chromium at a phone's size, against the blank app built and served in the same
// run; the median of cold loads (a fresh browser context each, so nothing is cached):
//   first content        navigation start to the first contentful paint;
//   consent dialog       first run, navigation start to the dialog drawn, less the launch
//                        page's fixed 300 ms;
//   tab screen           later run, navigation start to the tab bar drawn, less the fixed
//                        waits (300 ms, then the launch and welcome pictures' 2 s each).
// Both are set against the blank app's first text.
import { chromium, type Browser } from 'playwright-core';

import { webRoot } from './builds';
import { CHROMIUM_ARGS, chromiumPath, median, serve, type Served } from './serve';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const CONSENT_WAIT_MS = 300;
const LATER_RUN_WAITS_MS = 300 + 2000 + 2000;

/** What marks a screen as drawn: texts in the document, and elements' accessibility labels. */
type Probe = { name: string; texts: string[]; labels: string[] };
const BLANK_TEXT: Probe = { name: 'text', texts: ['blank'], labels: [] };
const CONSENT: Probe = { name: 'consent', texts: ['服务协议和隐私政策'], labels: [] };
// The tab bar is picture buttons: their labels are all the document holds of it.
const TABS: Probe = {
  name: 'tabs',
  texts: [],
  labels: ['Larkway', '商城', '点餐', '购物车', '我的'],
};

/**
 * In the page, before its own scripts: `__drawnAt` becomes the time of the frame after the
 * probe's texts and labels first appear in the document. Plain source, so that nothing the
 * bench's own compiler adds ends up in the page.
 */
function watchScript(probe: Probe): string {
  return `(() => {
    const texts = ${JSON.stringify(probe.texts)};
    const labels = ${JSON.stringify(probe.labels)};
    let pending = false;
    const labelled = (l) => {
      for (const el of document.querySelectorAll('[aria-label]')) {
        if (el.getAttribute('aria-label') === l) return true;
      }
      return false;
    };
    const check = () => {
      pending = false;
      if (window.__drawnAt !== undefined) return;
      const text = document.body ? document.body.textContent : '';
      if (!texts.every((t) => text.includes(t))) return;
      if (!labels.every(labelled)) return;
      window.__drawnAt = -1;
      requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
    };
    new MutationObserver(() => {
      if (!pending) { pending = true; queueMicrotask(check); }
    }).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  })();`;
}

type Load = { firstContent: number; drawn: number };

async function coldLoad(
  browser: Browser,
  site: Served,
  probe: Probe,
  laterRun: boolean,
): Promise<Load> {
  site.state.reset();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    if (laterRun)
      await page.addInitScript(() => localStorage.setItem('UserInfo:firstRun', 'false'));
    await page.addInitScript({ content: watchScript(probe) });
    await page.goto(site.url);
    await page.waitForFunction(
      () => ((window as unknown as { __drawnAt?: number }).__drawnAt ?? -1) > 0,
      null,
      { timeout: 30000 },
    );
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    return await page.evaluate(() => ({
      drawn: (window as unknown as { __drawnAt: number }).__drawnAt,
      firstContent:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await serve(webRoot('app'));
  const blank = await serve(webRoot('blank'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const runs = { blank: [] as Load[], consent: [] as Load[], tabs: [] as Load[] };
  try {
    // A first load of each warms the server and the disk, and is not counted.
    await coldLoad(browser, blank, BLANK_TEXT, false);
    await coldLoad(browser, app, CONSENT, false);
    for (let i = 0; i < LOADS; i++) {
      runs.blank.push(await coldLoad(browser, blank, BLANK_TEXT, false));
      runs.consent.push(await coldLoad(browser, app, CONSENT, false));
      runs.tabs.push(await coldLoad(browser, app, TABS, true));
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(8);
  const blankFirst = median(runs.blank.map((r) => r.firstContent));
  const blankText = median(runs.blank.map((r) => r.drawn));
  const appFirst = median(runs.consent.map((r) => r.firstContent));
  const consent = median(runs.consent.map((r) => r.drawn)) - CONSENT_WAIT_MS;
  const tabs = median(runs.tabs.map((r) => r.drawn)) - LATER_RUN_WAITS_MS;
  const goal = (ratio: number, limit: number) =>
    `(goal <= ${limit.toFixed(2)}: ${ratio <= limit ? 'met' : 'not met'})`;

  console.log(`Chromium 390 x 844, median of ${LOADS} cold loads each`);
  console.log(`blank app: first content ${ms(blankFirst)}, first text ${ms(blankText)}`);
  console.log(
    `app first content              ${ms(appFirst)}  ${(appFirst / blankFirst).toFixed(2)} x the blank app's`,
  );
  const consentRatio = consent / blankText;
  console.log(
    `consent dialog, less ${CONSENT_WAIT_MS} ms      ${ms(consent)}  ${consentRatio.toFixed(2)} x the blank app's first text ${goal(consentRatio, 1.5)}`,
  );
  const tabsRatio = tabs / blankText;
  console.log(
    `tab screen (later run), less ${LATER_RUN_WAITS_MS} ms ${ms(tabs)}  ${tabsRatio.toFixed(2)} x the blank app's first text ${goal(tabsRatio, 1.5)}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
