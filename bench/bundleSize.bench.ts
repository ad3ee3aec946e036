// Bundle sizes against the blank app built in the same run: the browser's first bundle (what
// index.html loads before anything is drawn) with its largest modules, all of the browser's
// code, and each phone's Hermes bundle as a release build ships it: compiled with its source
// map written beside it, so the debug information stays in the map, which the app does not
// carry (compiled without a map, the bytecode holds that information and is larger).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { FIRST_BUNDLE_BUDGET_KB, sharedWebChunk } from '../scripts/webBudget';
import { chunks, exported, firstWebChunks, type Chunk, type Platform } from './builds';
import { bytesBySource, ownerOf, type SourceMap } from './sourceMapSizes';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const sum = (list: Chunk[], size: (c: Chunk) => number) => list.reduce((a, c) => a + size(c), 0);
const raw = (c: Chunk) => c.code.length;
const gz = (c: Chunk) => gzipSync(c.code).length;

const first = firstWebChunks('app');
const blankWeb = chunks('blank', 'web');
const allWeb = chunks('app', 'web');
const firstGz = sum(first, gz);
const blankGz = sum(blankWeb, gz);
const firstRatio = firstGz / blankGz;

console.log(
  `web first bundle (${first.length} file${first.length === 1 ? '' : 's'}): ` +
    `${kb(sum(first, raw))} raw, ${kb(firstGz)} gzip`,
);
console.log(`blank app web bundle: ${kb(sum(blankWeb, raw))} raw, ${kb(blankGz)} gzip`);
console.log(
  `  first bundle / blank app (gzip): ${firstRatio.toFixed(2)}  ` +
    `(goal <= 2.00: ${firstRatio <= 2 ? 'met' : 'not met'})`,
);
console.log(
  `  CI's budget for it: ${FIRST_BUNDLE_BUDGET_KB} KB gzip ` +
    `(${firstGz <= FIRST_BUNDLE_BUDGET_KB * 1024 ? 'within' : 'over'})`,
);
const shared = sharedWebChunk(exported('app'));
if (shared) {
  console.log(
    `shared code, fetched once the first page is drawn: ${kb(raw(shared))} raw, ${kb(gz(shared))} gzip`,
  );
}
console.log(
  `web, all code: ${kb(sum(allWeb, raw))} raw, ${kb(sum(allWeb, gz))} gzip ` +
    `in ${allWeb.length} files; the first bundle is ${((100 * sum(first, raw)) / sum(allWeb, raw)).toFixed(0)}% of it`,
);

const owners = new Map<string, number>();
for (const c of first) {
  const map = JSON.parse(readFileSync(`${c.path}.map`, 'utf8')) as SourceMap;
  for (const [src, n] of bytesBySource(c.code.toString('utf8'), map)) {
    const owner = ownerOf(src).replace(/^(src\/[^/]+)\/.*$/, '$1/');
    owners.set(owner, (owners.get(owner) ?? 0) + n);
  }
}
const firstRaw = sum(first, raw);
console.log('largest modules of the first bundle (minified bytes, share of it):');
for (const [name, size] of [...owners].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
  console.log(`  ${name.padEnd(36)} ${kb(size).padStart(10)}  ${(size / firstRaw).toFixed(3)}`);
}

console.log(
  'bundles by platform (web: first bundle, raw; phones: Hermes bytecode, source map apart):',
);
console.log(
  `  ${'platform'.padEnd(9)} ${'app'.padStart(11)} ${'blank app'.padStart(11)}  app/blank`,
);
const row = (platform: Platform, app: number, blank: number, goal?: number) => {
  const ratio = app / blank;
  const note =
    goal === undefined
      ? ''
      : `  (goal <= ${goal.toFixed(2)}: ${ratio <= goal ? 'met' : 'not met'})`;
  console.log(
    `  ${platform.padEnd(9)} ${kb(app).padStart(11)} ${kb(blank).padStart(11)}  ${ratio.toFixed(2)}${note}`,
  );
};
row('web', firstRaw, sum(blankWeb, raw));
row('android', sum(chunks('app', 'android'), raw), sum(chunks('blank', 'android'), raw), 3.6);
row('ios', sum(chunks('app', 'ios'), raw), sum(chunks('blank', 'ios'), raw));
