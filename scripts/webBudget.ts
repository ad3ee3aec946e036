// The browser build's first bundle (the code index.html loads before anything is drawn) kept
// under its budget, and it and the shared code that the app fetches once it has drawn
// (scripts/sharedChunk.ts) free of the libraries that only some pages need. CI runs it:
// `npx tsx scripts/webBudget.ts [exportDir]` checks a web export made with source maps (or
// builds one), prints the figures and fails on a fault. Size is checked, not timed.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBundles } from './phoneBundles';
import { sharedChunkOf } from './sharedChunk';

/** The budget of the first bundle, gzip, in KB: the one place it is stated. */
export const FIRST_BUNDLE_BUDGET_KB = 164;

/** What must not be in the first bundle: each loads with the pages that use it. */
export const KEPT_OUT: readonly { name: string; source: RegExp }[] = [
  {
    name: 'the animation stack',
    source:
      /node_modules\/(react-native-reanimated|react-native-gesture-handler|react-native-reanimated-carousel|react-native-worklets|hammerjs|semver)\//,
  },
  {
    name: 'the web view',
    source: /node_modules\/react-native-webview\/|src\/web_view_plugin\/|src\/platform\/WebView/,
  },
  { name: 'the scanner', source: /node_modules\/expo-camera\/|src\/platform\/Scanner/ },
  {
    name: 'the QR code',
    source: /node_modules\/(react-native-qrcode-svg|qrcode)\/|src\/qkbase\/MyQrCodeImage\./,
  },
  {
    name: 'the gallery',
    source:
      /node_modules\/expo-media-library\/|src\/qkbase\/MyPhotoPager\.|src\/platform\/Gallery(\.web)?\.tsx?$/,
  },
];

export type WebChunk = { file: string; path: string; code: Buffer };

/** The chunks of a web export that its index.html loads, in order. */
export function firstWebChunks(exportDir: string): WebChunk[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]);
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const files = new Set(readdirSync(dir));
  return names.map((file) => {
    if (!files.has(file)) throw new Error(`index.html loads ${file}, which the export lacks`);
    const path = join(dir, file);
    return { file, path, code: readFileSync(path) };
  });
}

/** The shared chunk that index.html names for the app to fetch after its first drawing. */
export function sharedWebChunk(exportDir: string): WebChunk | null {
  const src = sharedChunkOf(readFileSync(join(exportDir, 'index.html'), 'utf8'));
  if (src === null) return null;
  const file = src.slice(src.lastIndexOf('/') + 1);
  const path = join(exportDir, '_expo', 'static', 'js', 'web', file);
  try {
    return { file, path, code: readFileSync(path) };
  } catch {
    throw new Error(`index.html names ${file} as its shared code, which the export lacks`);
  }
}

export type BudgetReport = { gzipBytes: number; budgetBytes: number; faults: string[] };

/** The first bundle's gzip size against the budget, and every kept-out module found in it. */
export function checkFirstBundle(
  exportDir: string,
  budgetKb: number = FIRST_BUNDLE_BUDGET_KB,
): BudgetReport {
  const chunks = firstWebChunks(exportDir);
  const gzipBytes = chunks.reduce((n, c) => n + gzipSync(c.code).length, 0);
  const budgetBytes = budgetKb * 1024;
  const faults: string[] = [];
  if (gzipBytes > budgetBytes) {
    faults.push(
      `the first bundle is ${(gzipBytes / 1024).toFixed(1)} KB gzip, over its budget of ${budgetKb} KB`,
    );
  }
  const shared = sharedWebChunk(exportDir);
  const checked = [
    ...chunks.map((c) => ({ chunk: c, where: 'the first bundle' })),
    ...(shared ? [{ chunk: shared, where: 'the shared code fetched at start' }] : []),
  ];
  for (const { chunk, where } of checked) {
    let sources: string[];
    try {
      sources = (JSON.parse(readFileSync(`${chunk.path}.map`, 'utf8')) as { sources: string[] })
        .sources;
    } catch {
      faults.push(`${chunk.file} has no readable source map: build with --source-maps`);
      continue;
    }
    for (const { name, source } of KEPT_OUT) {
      const found = sources.filter((s) => source.test(s));
      if (found.length === 0) continue;
      const shown = found.slice(0, 3).map((s) => s.replace(/^.*?(node_modules\/|src\/)/, '$1'));
      const more = found.length > 3 ? ` and ${found.length - 3} more` : '';
      faults.push(`${name} is in ${where} (${chunk.file}): ${shown.join(', ')}${more}`);
    }
  }
  return { gzipBytes, budgetBytes, faults };
}

if (require.main === module) {
  const given = process.argv[2];
  const dir = given ?? mkdtempSync(join(tmpdir(), 'velmora-web-'));
  let failed = true;
  try {
    if (!given)
      exportBundles(join(__dirname, '..'), ['web'], dir, { EXPO_PUBLIC_GATEWAY_URL: '/' });
    const { gzipBytes, faults } = checkFirstBundle(dir);
    console.log(
      `web first bundle: ${(gzipBytes / 1024).toFixed(1)} KB gzip (budget ${FIRST_BUNDLE_BUDGET_KB} KB)`,
    );
    for (const f of faults) console.log(`  FAULT ${f}`);
    if (faults.length === 0) console.log('  within its budget, and none of the kept-out modules');
    failed = faults.length > 0;
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}
