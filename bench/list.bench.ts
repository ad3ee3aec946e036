// Appending one page of 20 goods to the kit's refreshing two-column grid when it already holds
// 20, 200 and 1,000 goods, in Chromium on the browser build: the time from the state change
// to the end of React's commit, median of 30 appends at each size. The baseline is the append
// at 20 goods, measured in the same run.
import { chromium } from 'playwright-core';

import { webRoot } from './builds';
import { CHROMIUM_ARGS, chromiumPath, median, serve } from './serve';

const SIZES = [20, 200, 1000];
const APPENDS = 30;
const PAGE = 20;

type Bench = { show(count: number): Promise<number>; append(count: number): Promise<number> };

async function main(): Promise<void> {
  const site = await serve(webRoot('list'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const costs = new Map<number, number>();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(site.url);
    await page.waitForFunction(() => '__listBench' in window);
    // Warm-up: the first appends compile the code paths.
    for (let i = 0; i < 5; i++) {
      await page.evaluate(async (page) => {
        await (window as unknown as { __listBench: Bench }).__listBench.show(page);
        await (window as unknown as { __listBench: Bench }).__listBench.append(page);
      }, PAGE);
    }
    for (const size of SIZES) {
      const times: number[] = [];
      for (let i = 0; i < APPENDS; i++) {
        times.push(
          await page.evaluate(
            async ([size, page]) => {
              // (No named helpers here: the page gets this function's text as it is.)
              await (window as unknown as { __listBench: Bench }).__listBench.show(size);
              // Two frames for the grid to settle before the timed append.
              await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
              return (window as unknown as { __listBench: Bench }).__listBench.append(page);
            },
            [size, PAGE] as const,
          ),
        );
      }
      costs.set(size, median(times));
    }
  } finally {
    await browser.close();
    await site.close();
  }
  const base = costs.get(SIZES[0])!;
  console.log(`appending ${PAGE} goods to the two-column grid, median of ${APPENDS} appends:`);
  for (const size of SIZES) {
    const cost = costs.get(size)!;
    console.log(
      `  holding ${String(size).padStart(5)} goods: ${cost.toFixed(2).padStart(7)} ms  ${(cost / base).toFixed(2)} x the cost at ${SIZES[0]}`,
    );
  }
  const ratio = costs.get(1000)! / base;
  console.log(
    `  cost at 1,000 / cost at 20: ${ratio.toFixed(2)}  (goal <= 1.20: ${ratio <= 1.2 ? 'met' : 'not met'})`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
