// Opening a menu category of 500 goods in the store page's goods area against one of 20, in
// Chromium on the browser build: the time from the state change to the first frame showing the
// grid's first cells, median of 30 openings at each size, the 20-goods one measured in the
// same run as the baseline.
import { chromium } from 'playwright-core';

import { webRoot } from './builds';
import { CHROMIUM_ARGS, chromiumPath, median, serve } from './serve';

const SIZES = [20, 500];
const OPENINGS = 30;

type Bench = { open(count: number): Promise<number>; clear(): Promise<number> };

async function main(): Promise<void> {
  const site = await serve(webRoot('storeGoods'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const costs = new Map<number, number>();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(site.url);
    await page.waitForFunction(() => '__storeGoodsBench' in window);
    const open = (count: number) =>
      page.evaluate(async (count) => {
        // (No named helpers here: the page gets this function's text as it is.)
        const bench = (window as unknown as { __storeGoodsBench: Bench }).__storeGoodsBench;
        await bench.clear();
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return bench.open(count);
      }, count);
    // Warm-up: the first openings compile the code paths.
    for (let i = 0; i < 5; i++) for (const size of SIZES) await open(size);
    for (const size of SIZES) {
      const times: number[] = [];
      for (let i = 0; i < OPENINGS; i++) times.push(await open(size));
      costs.set(size, median(times));
    }
  } finally {
    await browser.close();
    await site.close();
  }
  const base = costs.get(SIZES[0])!;
  console.log(`opening a store menu category, median of ${OPENINGS} openings:`);
  for (const size of SIZES) {
    const cost = costs.get(size)!;
    console.log(
      `  ${String(size).padStart(4)} goods: ${cost.toFixed(2).padStart(7)} ms  ${(cost / base).toFixed(2)} x the cost at ${SIZES[0]}`,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
