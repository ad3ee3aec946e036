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
let failed = 0;
try {
  for (const file of benches) {
    console.log(`\n## ${file}`);
    const res = spawnSync('npx', ['tsx', join('bench', file)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BENCH_OUT: out },
    });
    if (res.status !== 0) failed += 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
