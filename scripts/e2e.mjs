// `npm run e2e`: build the web app if needed, then run the journeys. Each Playwright
// worker starts its own fixture gateway on a free port (see e2e/fixtures.ts).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';

const root = join(import.meta.dirname, '..');
buildWeb();
const res = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(res.status ?? 1);
