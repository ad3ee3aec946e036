import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferSharedChunk } from '../sharedChunk';
import { checkFirstBundle, FIRST_BUNDLE_BUDGET_KB, firstWebChunks } from '../webBudget';

type Chunk = { file: string; sources: string[]; bytes?: number; map?: boolean };

let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/**
 * A web export: index.html loading `loaded` (and naming `shared` for the app to fetch), and
 * every chunk's code and source map.
 */
function webExport(loaded: string[], chunks: Chunk[], shared?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-budget-'));
  dirs.push(dir);
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const scripts = loaded.map((f) => `<script src="/_expo/static/js/web/${f}" defer></script>`);
  if (shared) scripts.push(`<script src="/_expo/static/js/web/${shared}" defer></script>`);
  const html = `<html><body>${scripts.join('')}</body></html>`;
  writeFileSync(join(dir, 'index.html'), html);
  if (shared) deferSharedChunk(dir);
  for (const c of chunks) {
    // Bytes that do not compress, so that the gzip size is about the raw size.
    writeFileSync(join(js, c.file), randomBytes(c.bytes ?? 100));
    if (c.map !== false) {
      writeFileSync(join(js, `${c.file}.map`), JSON.stringify({ sources: c.sources }));
    }
  }
  return dir;
}

const appSources = ['/app/index.ts', '/app/node_modules/react-dom/index.js'];

test('the first bundle is what index.html loads, in its order', () => {
  const dir = webExport(
    ['__common-1.js', 'index-2.js'],
    [
      { file: 'index-2.js', sources: appSources },
      { file: '__common-1.js', sources: [] },
      { file: 'ShopPage-3.js', sources: ['/app/node_modules/react-native-reanimated/a.js'] },
    ],
  );
  expect(firstWebChunks(dir).map((c) => c.file)).toEqual(['__common-1.js', 'index-2.js']);
  expect(checkFirstBundle(dir).faults).toEqual([]);
});

test('a first bundle over its budget fails, and says by how much', () => {
  const dir = webExport(
    ['index-2.js'],
    [{ file: 'index-2.js', sources: appSources, bytes: 12 * 1024 }],
  );
  expect(checkFirstBundle(dir, 20).faults).toEqual([]);
  const { faults, gzipBytes } = checkFirstBundle(dir, 10);
  expect(gzipBytes).toBeGreaterThan(10 * 1024);
  expect(faults).toEqual([
    expect.stringMatching(/^the first bundle is 12\.\d KB gzip, over its budget of 10 KB$/),
  ]);
  expect(FIRST_BUNDLE_BUDGET_KB).toBeGreaterThan(0);
});

test.each<[string, string]>([
  ['the animation stack', '/app/node_modules/react-native-reanimated/src/index.ts'],
  ['the animation stack', '/app/node_modules/hammerjs/hammer.js'],
  ['the web view', '/app/src/web_view_plugin/WebView.tsx'],
  ['the web view', '/app/src/platform/WebView.web.tsx'],
  ['the scanner', '/app/src/platform/Scanner.web.tsx'],
  ['the QR code', '/app/node_modules/react-native-qrcode-svg/src/index.js'],
  ['the gallery', '/app/src/qkbase/MyPhotoPager.tsx'],
  ['the gallery', '/app/src/platform/Gallery.web.ts'],
])('%s in the first bundle fails the check (%s)', (name, source) => {
  const dir = webExport(
    ['__common-1.js', 'index-2.js'],
    [
      { file: '__common-1.js', sources: [source] },
      { file: 'index-2.js', sources: appSources },
    ],
  );
  const { faults } = checkFirstBundle(dir);
  expect(faults).toHaveLength(1);
  expect(faults[0]).toMatch(new RegExp(`^${name} is in the first bundle \\(__common-1\\.js\\): `));
  expect(faults[0]).toContain(source.replace('/app/', ''));
});

test('the shared code that the app fetches is not counted in the first bundle', () => {
  const dir = webExport(
    ['index-2.js'],
    [
      { file: 'index-2.js', sources: appSources, bytes: 8 * 1024 },
      { file: '__common-1.js', sources: [], bytes: 12 * 1024 },
    ],
    '__common-1.js',
  );
  expect(firstWebChunks(dir).map((c) => c.file)).toEqual(['index-2.js']);
  expect(checkFirstBundle(dir, 10).faults).toEqual([]);
});

test('a module kept out of the start in the shared code that the app fetches fails the check', () => {
  const dir = webExport(
    ['index-2.js'],
    [
      { file: 'index-2.js', sources: appSources },
      { file: '__common-1.js', sources: ['/app/src/platform/Scanner.web.tsx'] },
    ],
    '__common-1.js',
  );
  expect(checkFirstBundle(dir).faults).toEqual([
    'the scanner is in the shared code fetched at start (__common-1.js): src/platform/Scanner.web.tsx',
  ]);
});

test('index.html naming shared code that the export lacks is an error', () => {
  const dir = webExport(['index-2.js'], [{ file: 'index-2.js', sources: [] }], '__common-7.js');
  expect(() => checkFirstBundle(dir)).toThrow(
    'index.html names __common-7.js as its shared code, which the export lacks',
  );
});

test('the types of the gallery and the QR code door may be there', () => {
  const dir = webExport(
    ['index-2.js'],
    [
      {
        file: 'index-2.js',
        sources: ['/app/src/platform/Gallery.types.ts', '/app/src/qkbase/MyQrCodeView.tsx'],
      },
    ],
  );
  expect(checkFirstBundle(dir).faults).toEqual([]);
});

test('a chunk without its source map cannot be checked, and says so', () => {
  const dir = webExport(['index-2.js'], [{ file: 'index-2.js', sources: [], map: false }]);
  expect(checkFirstBundle(dir).faults).toEqual([
    'index-2.js has no readable source map: build with --source-maps',
  ]);
});

test('index.html loading a chunk that the export lacks is an error', () => {
  const dir = webExport(['index-2.js', 'gone-9.js'], [{ file: 'index-2.js', sources: [] }]);
  expect(() => checkFirstBundle(dir)).toThrow('index.html loads gone-9.js, which the export lacks');
});
