import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { eventually } from '../eventually';
import { GatewayStartError, gatewayCommand, startGateway } from '../gatewayProcess';

/** Whether `pid` is a running process (an exited child no one has reaped is not). */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return false;
  }
}

// Whatever a failing test leaves running is ended here.
const started: number[] = [];
afterEach(() => {
  for (const pid of started.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL');
});

test.each<[string, (signal: AbortController) => Parameters<typeof startGateway>[0]]>([
  ['times out', () => ({ startMs: 1 })],
  ['is aborted', (abort) => (abort.abort(), { signal: abort.signal })],
  [
    'is aborted while under way',
    (abort) => (setTimeout(() => abort.abort(), 5), { signal: abort.signal }),
  ],
])('a start that %s stops its child before it fails', async (_, options) => {
  const failure: unknown = await startGateway(options(new AbortController())).catch((e) => e);
  expect(failure).toBeInstanceOf(GatewayStartError);
  const { pid } = failure as GatewayStartError;
  if (pid) started.push(pid);
  expect(pid).toEqual(expect.any(Number));
  expect(alive(pid!)).toBe(false);
});

test('a gateway ends with the worker that started it, even when the worker is killed', async () => {
  const { file, args, options } = gatewayCommand();
  const worker = spawn(
    process.execPath,
    [
      '-e',
      `const { file, args, options } = JSON.parse(process.env.COMMAND);
       const child = require('node:child_process').spawn(file, args, options);
       child.stdout.on('data', (d) => { if (/127\\.0\\.0\\.1/.test(d)) console.log(child.pid); });`,
    ],
    { env: { ...process.env, COMMAND: JSON.stringify({ file, args, options }) } },
  );
  started.push(worker.pid!);
  const gatewayPid = await new Promise<number>((resolve, reject) => {
    worker.stdout.on('data', (d: Buffer) => resolve(Number(String(d).trim())));
    worker.once('exit', () => reject(new Error('the worker ended first')));
  });
  started.push(gatewayPid);
  expect(alive(gatewayPid)).toBe(true);
  worker.kill('SIGKILL');
  await eventually(() => expect(alive(gatewayPid)).toBe(false), 10000);
}, 40000);
