// `npm start`: the browser preview, served together with the fixture gateway.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';

const root = join(import.meta.dirname, '..');
const HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

function portFromEnv() {
  const text = process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    fail(`PORT must be a port number from 1 to 65535 (got "${text}"), e.g. PORT=8081 npm start`);
  }
  return port;
}

/** Resolves when the port can be listened on; tells how to choose another when it cannot. */
function checkPort(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => {
      if (e.code === 'EADDRINUSE') {
        fail(
          `Port ${port} on ${HOST} is already in use (another preview or program is running there).\n` +
            `Stop it, or choose another port with PORT, e.g. PORT=${port + 1} npm start`,
        );
      }
      fail(`Cannot listen on ${HOST}:${port}: ${e.message}`);
    });
    probe.listen(port, HOST, () => probe.close(resolve));
  });
}

const port = portFromEnv();
await checkPort(port);
buildWeb();
await checkPort(port);

// The gateway runs in a process group of its own, so that stopping the preview stops it and
// whatever it started, whichever way the preview is stopped.
const tsx = createRequire(import.meta.url).resolve('tsx/cli');
const child = spawn(process.execPath, [tsx, 'gateway/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, PORT: String(port) },
});

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop('SIGTERM'));
process.on('exit', () => stop('SIGTERM'));
child.on('exit', (code, signal) => {
  if (!stopping && code !== 0) console.error(`The preview gateway stopped (${signal ?? code}).`);
  process.exit(stopping ? 0 : (code ?? 1));
});
