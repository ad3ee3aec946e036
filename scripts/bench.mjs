// `npm run bench`: every benchmark under bench/, in one run. The builds they measure (the app
// and the blank app for the browser and both phones, the list page) are made once, into one
// folder for the run (bench/builds.ts), and removed at the end.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const benches = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
// Every bench runs, whatever an earlier one did; the run fails when any of them failed.
const failed = [];
try {
  for (const file of benches) {
    console.log(`\n## ${file}`);
    const res = spawnSync('npx', ['tsx', join('bench', file)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BENCH_OUT: out },
    });
    if (res.status !== 0) failed.push(file);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (failed.length) console.error(`\nfailed: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
