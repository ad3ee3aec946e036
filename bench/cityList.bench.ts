// The city list in Chromium against a plain list of the same rows, in the same page and run:
// the first render of the list (from the tap that opens it to its first frame) and a jump to
// "Z" on the index bar (from the touch to the frame showing Z's first city). The plain list
// is every row as a bare element in one scrolling box; its jump is a scroll to the row. Each
// figure is the median of several rounds; the ratio is city list / plain list.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { root, webRoot } from './builds';
import { CHROMIUM_ARGS, chromiumPath, median, serve } from './serve';

const ROUNDS = 7;
type Group = { citys: { name: string; cityletter: string }[] };
const cities = (
  JSON.parse(readFileSync(join(root, 'assets', 'data', 'city.json'), 'utf8')) as Group[]
).flatMap((g) => g.citys);
const firstZ = cities.find((c) => c.cityletter === 'Z')!.name;

/** Milliseconds from the next pointer-down to the first frame after `done()` holds. */
function timeNextTouch(page: Page, done: string): Promise<number> {
  return page.evaluate(
    (check) =>
      new Promise<number>((resolve) => {
        const holds = new Function(`return (${check})`) as () => boolean;
        let t0 = 0;
        const finish = () => {
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        };
        const observer = new MutationObserver(() => {
          if (t0 > 0 && holds()) finish();
        });
        addEventListener('pointerdown', () => (t0 = performance.now()), {
          capture: true,
          once: true,
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    done,
  );
}

/** The set-address page's city button ("城市 杭州"), which opens the city list. */
const cityButton = (page: Page) => page.getByRole('button', { name: /^城市 / });

async function cityListRound(page: Page): Promise<[number, number]> {
  const opened = timeNextTouch(page, `!!document.querySelector('[data-testid="city-letter"]')`);
  await cityButton(page).click();
  const render = await opened;
  const jumped = timeNextTouch(
    page,
    `document.body.textContent.includes(${JSON.stringify(firstZ)})`,
  );
  await page.getByTestId('city-index-bar').getByText('Z', { exact: true }).click();
  const jump = await jumped;
  await page.goBack();
  await cityButton(page).waitFor();
  return [render, jump];
}

function plainListRound(page: Page): Promise<[number, number]> {
  return page.evaluate(
    ({ names, target }) =>
      new Promise<[number, number]>((resolve) => {
        const t0 = performance.now();
        const box = document.createElement('div');
        box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:9999';
        for (const name of names) {
          const row = document.createElement('div');
          row.style.cssText = 'height:40px;margin:0 10px;border-bottom:0.5px solid #00000088';
          row.textContent = name;
          box.appendChild(row);
        }
        document.body.appendChild(box);
        box.getBoundingClientRect();
        requestAnimationFrame(() => {
          const render = performance.now() - t0;
          const t1 = performance.now();
          box.children[names.indexOf(target)].scrollIntoView();
          box.getBoundingClientRect();
          requestAnimationFrame(() => {
            const jump = performance.now() - t1;
            box.remove();
            resolve([render, jump]);
          });
        });
      }),
    { names: cities.map((c) => c.name), target: firstZ },
  );
}

async function main(): Promise<void> {
  const site = await serve(webRoot('app'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
    // tsx names functions through a helper; the functions run in the page need it there too.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.goto(`${site.url}/address/check`);
    await cityListRound(page); // loads the page's code once
    const city: [number, number][] = [];
    const plain: [number, number][] = [];
    for (let i = 0; i < ROUNDS; i++) {
      city.push(await cityListRound(page));
      plain.push(await plainListRound(page));
    }
    for (const [i, label] of ['first render', `jump to "Z" (${firstZ})`].entries()) {
      const c = median(city.map((r) => r[i]));
      const p = median(plain.map((r) => r[i]));
      console.log(
        `${label.padEnd(22)} city list ${c.toFixed(1)} ms, plain list of ${cities.length} rows ` +
          `${p.toFixed(1)} ms, ratio ${(c / p).toFixed(2)}`,
      );
    }
  } finally {
    await browser.close();
    await site.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
