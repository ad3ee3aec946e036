// Appending page 50 of a goods' reviews (980 shown) against appending page 1 (none shown), in
// Chromium on the browser build: the time from the state change to the end of React's commit,
// median of 30 appends each, the page-1 append measured in the same run as the baseline.
import { chromium } from 'playwright-core';

import { webRoot } from './builds';
import { CHROMIUM_ARGS, chromiumPath, median, serve } from './serve';

const PAGES = [1, 50];
const APPENDS = 30;

type Bench = { show(pages: number): Promise<number>; append(): Promise<number> };

async function main(): Promise<void> {
  const site = await serve(webRoot('goodsReviews'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const costs = new Map<number, number>();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(site.url);
    await page.waitForFunction(() => '__reviewsBench' in window);
    const append = (nth: number) =>
      page.evaluate(async (shown) => {
        // (No named helpers here: the page gets this function's text as it is.)
        const bench = (window as unknown as { __reviewsBench: Bench }).__reviewsBench;
        await bench.show(shown);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return (window as unknown as { __reviewsBench: Bench }).__reviewsBench.append();
      }, nth - 1);
    // Warm-up: the first appends compile the code paths.
    for (let i = 0; i < 5; i++) for (const nth of PAGES) await append(nth);
    for (const nth of PAGES) {
      const times: number[] = [];
      for (let i = 0; i < APPENDS; i++) times.push(await append(nth));
      costs.set(nth, median(times));
    }
  } finally {
    await browser.close();
    await site.close();
  }
  const base = costs.get(PAGES[0])!;
  console.log(`appending a page of 20 reviews to a goods' reviews, median of ${APPENDS} appends:`);
  for (const nth of PAGES) {
    const cost = costs.get(nth)!;
    console.log(
      `  page ${String(nth).padStart(2)}: ${cost.toFixed(2).padStart(7)} ms  ${(cost / base).toFixed(2)} x the cost of page ${PAGES[0]}`,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
