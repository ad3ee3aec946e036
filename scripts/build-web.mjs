// Builds the browser preview into dist/, pointed at the fixture gateway that serves it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const stamp = join(root, 'dist', '.inputs');
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];
// The web page around the app.
inputs.push('public');

function newest(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === '__tests__') continue;
    max = Math.max(max, newest(join(path, name)));
  }
  return max;
}

export function buildWeb({ force = false } = {}) {
  const setting = process.env.EXPO_PUBLIC_GATEWAY_URL ?? '/';
  // The fixture gateway's stand-in for the app's download page.
  const download = process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL ?? '/h5/download';
  const key = `${Math.max(...inputs.map((p) => newest(join(root, p))))}|${setting}|${download}`;
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === key) {
    console.log('web build is up to date');
    return;
  }
  const started = Date.now();
  // The bundler's own report (every asset and bundle) is only worth reading when it failed.
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_GATEWAY_URL: setting,
      EXPO_PUBLIC_APP_DOWNLOAD_URL: download,
    },
  });
  if (res.status !== 0) {
    process.stdout.write(res.stdout ?? '');
    process.stderr.write(res.stderr ?? '');
    if (res.error) console.error(res.error);
    console.error('the web build failed');
    process.exit(res.status ?? 1);
  }
  // The app fetches the shared chunk itself once it has drawn (scripts/sharedChunk.ts).
  const deferred = spawnSync('npx', ['tsx', join('scripts', 'sharedChunk.ts'), 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (deferred.status !== 0) {
    console.error('the web build could not defer its shared chunk');
    process.exit(deferred.status ?? 1);
  }
  writeFileSync(stamp, key);
  console.log(`built the web app into dist/ in ${Math.round((Date.now() - started) / 1000)} s`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({ force: process.argv.includes('--force') });
}
