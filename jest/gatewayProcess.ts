import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { join } from 'node:path';
import { act } from 'react';

import type { RecordedRequest } from '../gateway/state';
import { User } from '../src/entity/user/User';
import { UserInfo } from '../src/entity/user/UserInfo';
import { HttpClientCore } from '../src/http/HttpClientCore';
import { userSession } from '../src/utils/userSession';

export type RunningGateway = {
  url: string;
  stop(): Promise<void>;
  /** Calls a test control under /__gateway/. */
  control(path: string, body?: unknown): Promise<unknown>;
};

/** How long a gateway may take to print its address, on a busy machine included. */
export const GATEWAY_START_MS = 25000;
/** The time-out of the hook that starts it: the start fails, and its child is stopped, first. */
export const GATEWAY_HOOK_MS = GATEWAY_START_MS + 10000;

/** A start that failed; its child process is gone by the time this is thrown. */
export class GatewayStartError extends Error {
  constructor(
    message: string,
    readonly pid: number | undefined,
  ) {
    super(message);
  }
}

const root = join(__dirname, '..');

/**
 * The gateway's command: one Node process (tsx as a loader, not its launcher, which would put a
 * second process between the test and the gateway) that ends when the worker that started it
 * goes, however it goes.
 */
export function gatewayCommand(): { file: string; args: string[]; options: SpawnOptions } {
  return {
    file: process.execPath,
    args: [
      '--require',
      join(root, 'jest', 'exitWithParent.js'),
      '--import',
      'tsx',
      join(root, 'gateway', 'main.ts'),
    ],
    options: {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
      // Pop-up ads would cover whatever page a test walks to; no test here is about them.
      env: { ...process.env, PORT: '0', GATEWAY_DIST: '/nonexistent', GATEWAY_POPUPS: 'off' },
    },
  };
}

const live = new Set<ChildProcess>();
// A worker that ends with a gateway still up (a test file that never reached its afterAll)
// takes it along.
process.once('exit', () => {
  for (const child of live) child.kill('SIGKILL');
});

function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

async function stopChild(child: ChildProcess): Promise<void> {
  const gone = ended(child);
  child.kill('SIGTERM');
  const hard = setTimeout(() => child.kill('SIGKILL'), 3000);
  await gone;
  clearTimeout(hard);
  live.delete(child);
}

export type StartOptions = {
  /** How long to wait for the address; `GATEWAY_START_MS` by default. */
  startMs?: number;
  /** Ends a start still under way (its child stopped). */
  signal?: AbortSignal;
};

/**
 * Starts the fixture gateway as a child process on a free port, for tests that call it through
 * the app's real HTTP clients. A start that fails or is aborted stops its child before it
 * rejects. Test files use `gatewayForFile`.
 */
export async function startGateway({
  startMs = GATEWAY_START_MS,
  signal,
}: StartOptions = {}): Promise<RunningGateway> {
  const { file, args, options } = gatewayCommand();
  const child = spawn(file, args, options);
  live.add(child);
  let out = '';
  let url: string;
  try {
    url = await new Promise<string>((resolve, reject) => {
      const fail = (why: string) => reject(new Error(`${why}: ${out}`));
      const timer = setTimeout(() => fail(`gateway did not start in ${startMs} ms`), startMs);
      const onAbort = () => fail('gateway start aborted');
      if (signal?.aborted) onAbort();
      signal?.addEventListener('abort', onAbort, { once: true });
      const done = () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      };
      child.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out);
        if (m) {
          done();
          resolve(m[1]);
        }
      });
      child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.once('error', (e) => {
        done();
        fail(`gateway not run (${e.message})`);
      });
      child.once('exit', () => {
        done();
        fail('gateway exited');
      });
    });
  } catch (e) {
    await stopChild(child);
    throw new GatewayStartError(e instanceof Error ? e.message : String(e), child.pid);
  }
  const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
  return {
    url,
    stop: () => stopChild(child),
    control: async (path, body) => {
      const res = await fetchFn(`${url}/__gateway/${path}`, {
        method: body === undefined && path === 'requests' ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    },
  };
}

/**
 * A test that reads the gateway while its page waits for replies: what comes in meanwhile is
 * drawn inside act, as it is during a wait (where React is told that no act is around).
 */
function drawnInAct<T>(work: () => Promise<T>): Promise<T> {
  const inTest = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  // React's act gives a bare thenable; callers chain on a promise.
  return inTest ? Promise.resolve(act(work)) : work();
}

export type FileGateway = {
  /** The gateway's origin (once `beforeAll` has run). */
  readonly url: string;
  /** Calls a test control under /__gateway/. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** What the gateway received, oldest first; only the requests to `path` when given. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Resets the gateway and signs `memberId` in: its token stored, the member current. */
  signIn(memberId?: number): Promise<string>;
};

/**
 * The fixture gateway for the tests of one file, as the app's own gateway: started before its
 * tests and stopped after them (also when its start failed or timed out), with the app's
 * clients pointed at it (the login token goes only to the gateway's origin, read at the first
 * request). With `member`, each test starts on a reset gateway signed in as that member and
 * signs out after.
 */
export function gatewayForFile({ member }: { member?: number } = {}): FileGateway {
  let running: RunningGateway | undefined;
  const abort = new AbortController();
  beforeAll(async () => {
    const started = await startGateway({ signal: abort.signal });
    // The file ended (its hook timed out) while the gateway started.
    if (abort.signal.aborted) return started.stop();
    running = started;
    process.env.EXPO_PUBLIC_GATEWAY_URL = running.url;
    HttpClientCore.createInstance().defaults.baseURL = running.url;
  }, GATEWAY_HOOK_MS);
  afterAll(async () => {
    abort.abort();
    delete process.env.EXPO_PUBLIC_GATEWAY_URL;
    await running?.stop();
  });
  const gw = (): RunningGateway => {
    if (!running) throw new Error('the gateway starts in beforeAll');
    return running;
  };
  const served: FileGateway = {
    get url() {
      return gw().url;
    },
    control: (path, body) => drawnInAct(() => gw().control(path, body)),
    async requests(path) {
      const all = (await served.control('requests')) as RecordedRequest[];
      return path === undefined ? all : all.filter((r) => r.path === path);
    },
    async signIn(memberId = 1) {
      await served.control('reset', {});
      const { token } = (await served.control('session', { memberId })) as { token: string };
      UserInfo.instance.token = token;
      userSession.setUser(User.fromJson({ id: memberId }));
      return token;
    },
  };
  if (member !== undefined) {
    beforeEach(() => served.signIn(member));
    afterEach(() => {
      userSession.setUser(null);
      UserInfo.instance.token = '';
    });
  }
  return served;
}
