import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { User } from '../src/entity/user/User';
import { UserInfo } from '../src/entity/user/UserInfo';
import { userSession } from '../src/utils/userSession';

export type RunningGateway = {
  url: string;
  stop(): Promise<void>;
  /** Calls a test control under /__gateway/. */
  control(path: string, body?: unknown): Promise<unknown>;
};

/**
 * Starts the fixture gateway as a child process on a free port, for tests that call
 * it through the app's real HTTP clients. Use in beforeAll / afterAll.
 */
export async function startGateway(): Promise<RunningGateway> {
  const root = join(__dirname, '..');
  const child: ChildProcess = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'gateway', 'main.ts')],
    // Pop-up ads would cover whatever page a test walks to; no test here is about them.
    {
      cwd: root,
      env: { ...process.env, PORT: '0', GATEWAY_DIST: '/nonexistent', GATEWAY_POPUPS: 'off' },
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`gateway did not start: ${out}`)), 25000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('exit', () => reject(new Error(`gateway exited: ${out}`)));
  });
  const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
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
 * The fixture gateway for the tests of one file, with the app pointed at it: each test starts
 * on a reset gateway, signed in as `memberId` (token and current member), and signs out after.
 * Read `gw` inside the tests.
 */
export function gatewayWithMember(memberId = 1): { readonly gw: RunningGateway } {
  const held: { gw: RunningGateway | null } = { gw: null };
  beforeAll(async () => {
    held.gw = await startGateway();
    // Read once, at the first request: every URL of the file is on this gateway.
    process.env.EXPO_PUBLIC_GATEWAY_URL = held.gw.url;
  }, 20000);
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_GATEWAY_URL;
    await held.gw?.stop();
  });
  beforeEach(async () => {
    const gw = held.gw as RunningGateway;
    await gw.control('reset', {});
    const { token } = (await gw.control('session', { memberId })) as { token: string };
    UserInfo.instance.token = token;
    userSession.setUser(User.fromJson({ id: memberId }));
  });
  afterEach(() => {
    userSession.setUser(null);
    UserInfo.instance.token = '';
  });
  return {
    get gw() {
      if (!held.gw) throw new Error('the gateway starts in beforeAll');
      return held.gw;
    },
  };
}
