// Builds the Android and iOS bundles as the phones get them (Hermes bytecode), beside the
// browser one, and checks from the source maps that every device layer of src/platform/ that
// the browser build holds is in each phone bundle in its phone form, and none in its browser
// form. `npx tsx scripts/phoneBundles.ts [outDir]`; fails when a
// build or the check fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { deferSharedChunk } from './sharedChunk';

const root = join(__dirname, '..');
export const PHONES = ['android', 'ios'] as const;

/** Runs `expo export` for `platforms` of the project in `dir` into `outDir`. */
export function exportBundles(
  dir: string,
  platforms: readonly string[],
  outDir: string,
  env: Record<string, string> = {},
): void {
  const args = ['expo', 'export', '--source-maps', '--output-dir', outDir];
  for (const p of platforms) args.push('-p', p);
  const res = spawnSync('npx', args, {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (res.status !== 0) throw new Error(`expo export ${platforms.join(', ')} failed in ${dir}`);
  if (platforms.includes('web')) deferSharedChunk(outDir);
}

/** The bundle file of `platform` in an export, and its source map. */
export function phoneBundle(outDir: string, platform: string): { path: string; map: string } {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const file = readdirSync(dir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (!file) throw new Error(`no ${platform} bundle in ${outDir}`);
  return { path: join(dir, file), map: join(dir, `${file}.map`) };
}

const LAYER_FILE = /^([A-Za-z]+)\.(web|native|android|ios)?\.?(tsx?)$/;

/** The device layers: every name in src/platform/ with a browser file beside its phone one. */
export type Layer = { name: string; phone: string[]; web: string[] };

export function platformLayers(): Layer[] {
  const dir = join(root, 'src', 'platform');
  const files = readdirSync(dir);
  const layers: string[] = [];
  for (const f of files) {
    const m = /^([A-Za-z]+)\.web\.tsx?$/.exec(f);
    if (m) layers.push(m[1]);
  }
  return layers.sort().map((name) => ({
    name,
    phone: files.filter((f) => f.startsWith(`${name}.`) && isPhoneFile(name, f)),
    web: files.filter((f) => f === `${name}.web.ts` || f === `${name}.web.tsx`),
  }));
}

function isPhoneFile(name: string, file: string): boolean {
  const m = LAYER_FILE.exec(file);
  return m !== null && m[1] === name && m[2] !== 'web';
}

/** The files of src/platform/ that the source maps in `mapPaths` name. */
export function platformFilesIn(mapPaths: readonly string[]): Set<string> {
  const files = new Set<string>();
  for (const mapPath of mapPaths) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[] };
    for (const s of map.sources) {
      const m = /(?:^|\/)src\/platform\/([^/]+)$/.exec(s);
      if (m) files.add(m[1]);
    }
  }
  return files;
}

/** The source maps of every chunk of a web export. */
export function webMaps(outDir: string): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js.map'))
    .map((f) => join(dir, f));
}

/**
 * The faults of one phone bundle: a layer's browser file in it, or a layer of the browser
 * build (`webFiles`) whose phone file is missing. Also names the layers the app does not use.
 */
export function checkLayers(
  mapPath: string,
  platform: string,
  webFiles: ReadonlySet<string>,
): { faults: string[]; unused: string[] } {
  const inBundle = platformFilesIn([mapPath]);
  const faults: string[] = [];
  const unused: string[] = [];
  for (const layer of platformLayers()) {
    for (const f of layer.web) {
      if (inBundle.has(f))
        faults.push(`${platform}: ${layer.name} is built from its browser file ${f}`);
    }
    const phoneFiles = layer.phone.filter((f) => {
      const m = LAYER_FILE.exec(f);
      return !m?.[2] || m[2] === 'native' || m[2] === platform;
    });
    if (phoneFiles.some((f) => inBundle.has(f))) continue;
    if (layer.web.some((f) => webFiles.has(f))) {
      faults.push(`${platform}: ${layer.name} is in the browser build but not in this one`);
    } else {
      unused.push(layer.name);
    }
  }
  return { faults, unused };
}

if (require.main === module) {
  const keep = process.argv[2];
  const outDir = keep ?? mkdtempSync(join(tmpdir(), 'velmora-phone-'));
  let failed = false;
  try {
    exportBundles(root, ['web', ...PHONES], outDir, { EXPO_PUBLIC_GATEWAY_URL: '/' });
    const webFiles = platformFilesIn(webMaps(outDir));
    for (const platform of PHONES) {
      const bundle = phoneBundle(outDir, platform);
      const size = readFileSync(bundle.path).length;
      console.log(`${platform}: ${relative(outDir, bundle.path)} ${(size / 1024).toFixed(1)} KB`);
      const { faults, unused } = checkLayers(bundle.map, platform, webFiles);
      for (const f of faults) console.log(`  FAULT ${f}`);
      if (unused.length) console.log(`  not used by the app yet: ${unused.join(', ')}`);
      if (faults.length === 0) console.log(`  every device layer is in its phone form`);
      failed ||= faults.length > 0;
    }
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    failed = true;
  } finally {
    if (!keep) rmSync(outDir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}
