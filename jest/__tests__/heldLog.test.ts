import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

test('the log of a passing test is dropped; a failing one prints its own, warnings print at once', () => {
  const config = {
    rootDir: root,
    testMatch: ['<rootDir>/jest/__tests__/fixtures/heldLog.fixture.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest/heldLog.ts'],
    testEnvironment: 'node',
  };
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--ci',
      '--runInBand',
      '--config',
      JSON.stringify(config),
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  const out = run.stdout + run.stderr;
  expect(out).toContain('1 failed, 1 passed');
  expect(out).toContain('passing-warning');
  expect(out).toContain('set-up-fails');
  expect(out).toContain('failing-log');
  expect(out).toContain('failing-info');
  expect(out).not.toContain('set-up-passes');
  expect(out).not.toContain('passing-log');
}, 60000);
