// Size of the web bundle, raw and gzipped, with its largest modules. The baseline is
// the whole bundle of the same build, so every share prints as a ratio to it.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..');
const outDir = join(root, 'dist-bench');

execSync('npx expo export -p web --source-maps --output-dir dist-bench', {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_GATEWAY_URL: '/' },
});

const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
const bundle = readdirSync(jsDir).find((f) => f.endsWith('.js'));
if (!bundle) throw new Error('no web bundle was built');
const code = readFileSync(join(jsDir, bundle));
const raw = code.length;
const gz = gzipSync(code).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(`web bundle: ${kb(raw)} raw, ${kb(gz)} gzip (gzip/raw ${(gz / raw).toFixed(3)})`);

type SourceMap = { sources: string[]; sourcesContent?: (string | null)[] };
const map = JSON.parse(readFileSync(join(jsDir, `${bundle}.map`), 'utf8')) as SourceMap;
const byPackage = new Map<string, number>();
map.sources.forEach((src, i) => {
  const size = map.sourcesContent?.[i]?.length ?? 0;
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(src);
  const name = m ? m[1] : src.includes('/src/') ? '(app code)' : '(other)';
  byPackage.set(name, (byPackage.get(name) ?? 0) + size);
});
const total = [...byPackage.values()].reduce((a, b) => a + b, 0);
console.log('largest modules (source size, share of all sources):');
for (const [name, size] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
  console.log(`  ${name.padEnd(40)} ${kb(size).padStart(10)}  ${(size / total).toFixed(3)}`);
}
execSync(`rm -rf ${JSON.stringify(outDir)}`);
