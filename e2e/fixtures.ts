import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { setPopUps } from '../gateway/routes/catalogue';
import { buildGateway } from '../gateway/server';
import type { GatewayState, RecordedRequest } from '../gateway/state';

/** A request as a journey expects it: every field given must match, objects key by key. */
export type RequestLike = {
  method?: string;
  /** The whole path, where the prefix waited on would also take longer ones. */
  path?: string;
  query?: Record<string, unknown>;
  body?: unknown;
  hasToken?: boolean;
  memberId?: number | null;
};

/**
 * How many requests a journey waits for (one unless told), counting only those `like` it; or,
 * with `latest`, that the latest request is like it.
 */
export type Wanted = number | { count?: number; like?: RequestLike; latest?: boolean };

export type Gateway = {
  url: string;
  state: GatewayState;
  /** Requests received so far whose path starts with `prefix`. */
  requests(prefix?: string): RecordedRequest[];
  /**
   * Waits until the gateway has received what is wanted under `prefix`, then returns every
   * request there. A read of the log after an action goes through this: the request may
   * still be on its way when the screen has already changed.
   */
  received(prefix: string, wanted?: Wanted): Promise<RecordedRequest[]>;
  /**
   * No request under `prefix` past the first `since`. The check waits for `proof` first: a
   * condition that holds only once the unwanted request would have come (a request the app
   * sends after it, or what the same reply draws), so an absence seen too early cannot pass.
   */
  notReceived(prefix: string, proof: () => Promise<unknown>, since?: number): Promise<void>;
  /** A token the gateway knows, for a journey that starts logged in. */
  login(memberId?: number): string;
};

type WorkerFixtures = { gateway: Gateway };

function isLike(actual: unknown, like: unknown): boolean {
  if (like !== null && typeof like === 'object' && !Array.isArray(like)) {
    if (actual === null || typeof actual !== 'object') return false;
    const a = actual as Record<string, unknown>;
    return Object.entries(like).every(([k, v]) => isLike(a[k], v));
  }
  return JSON.stringify(actual) === JSON.stringify(like);
}

function logReader(state: GatewayState): Omit<Gateway, 'url' | 'state' | 'login'> {
  const requests = (prefix = '/') => state.requests.filter((r) => r.path.startsWith(prefix));
  return {
    requests,
    async received(prefix, wanted = 1) {
      const {
        count = 1,
        like,
        latest = false,
      } = typeof wanted === 'number' ? { count: wanted } : wanted;
      const liked = like ? ` like ${JSON.stringify(like)}` : '';
      // The poll's value names what is still missing, so a time-out says it.
      const missing = (): string[] => {
        const all = requests(prefix);
        if (latest) {
          const last = all.at(-1);
          if (last && (!like || isLike(last, like))) return [];
          const was = last ? JSON.stringify({ query: last.query, body: last.body }) : 'none';
          return [`the latest ${prefix}${liked}: it is ${was}`];
        }
        const got = like ? all.filter((r) => isLike(r, like)).length : all.length;
        if (got >= count) return [];
        const of = like ? `, of ${all.length} to that path` : '';
        return [`${count} × ${prefix}${liked}: ${got} received${of}`];
      };
      await expect.poll(missing, { message: 'requests the gateway has not received' }).toEqual([]);
      return requests(prefix);
    },
    async notReceived(prefix, proof, since = 0) {
      await proof();
      const unwanted = requests(prefix).slice(since);
      expect(unwanted, `requests to ${prefix} that should not have come`).toEqual([]);
    },
  };
}

export const test = base.extend<{ gw: Gateway }, WorkerFixtures>({
  gateway: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app, state } = await buildGateway({ distDir: join(__dirname, '..', 'dist') });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({
        url: `http://127.0.0.1:${port}`,
        state,
        ...logReader(state),
        login: (memberId = 1) => state.issueToken(memberId),
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  // Each journey starts from a clean gateway. Pop-up ads cover whatever page they come on, so
  // a journey meets them only when it asks for them (`withPopUps` of journeyStart.ts).
  gw: async ({ gateway }, use, testInfo) => {
    gateway.state.reset();
    setPopUps(gateway.state, false);
    const start = Date.now();
    await use(gateway);
    // What the app asked, in order, is the first thing to read when a journey fails; a
    // journey that passes prints nothing.
    if (testInfo.status !== testInfo.expectedStatus) {
      const log = gateway.state.requests.map(
        (r) =>
          `${String(r.at - start).padStart(6)} ms  ${r.method} ${r.path} ` +
          JSON.stringify({ query: r.query, body: r.body, memberId: r.memberId }),
      );
      console.error(`gateway requests of "${testInfo.title}":\n${log.join('\n')}`);
    }
  },
});

export { expect };

export async function openApp(page: Page, gw: Gateway, path = '/'): Promise<void> {
  await page.goto(gw.url + path);
}

/** A run after the consent was given on an earlier one; `token` is a stored login. */
export async function laterRun(page: Page, token?: string): Promise<void> {
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('journey:seeded') === null) {
      localStorage.setItem('UserInfo:firstRun', 'false');
      if (t !== null) localStorage.setItem('KeyStore:UserInfo:token', t);
      sessionStorage.setItem('journey:seeded', '1');
    }
  }, token ?? null);
}

type HeardWindow = Window & { __journeyHeard?: string[] };

/**
 * Starts listening for the messages posted to the app's window. The returned `heard(text)`
 * waits until `count` of them holding `text` have come and the app has drawn twice since: a
 * listener added after the app's own hears a message once the app has handled it.
 */
export async function listenToAppWindow(
  page: Page,
): Promise<(text: string, count?: number) => Promise<void>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as HeardWindow).__journeyHeard = seen;
    window.addEventListener('message', (e) => {
      seen.push(typeof e.data === 'string' ? e.data : JSON.stringify(e.data));
    });
  });
  return async (text, count = 1) => {
    const heard = () =>
      page.evaluate(
        (t) => ((window as HeardWindow).__journeyHeard ?? []).filter((m) => m.includes(t)).length,
        text,
      );
    await expect.poll(heard, { message: `messages to the app holding ${text}` }).toBe(count);
    await page.evaluate(
      () =>
        new Promise<void>((drawn) =>
          requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
        ),
    );
  };
}

/** The latest goods page asked for is that of goods `id`. */
export async function expectGoodsAsked(gw: Gateway, id: string): Promise<void> {
  const detail = '/litemall/wx/goods/detail';
  await gw.received(detail, { latest: true, like: { query: { id } } });
  expect(gw.requests(detail).at(-1)?.query).toEqual({ id });
}

export const TAB_LABELS = ['Larkway', '商城', '点餐', '购物车', '我的'] as const;

/** The tab screen: the bar's five buttons over the mall home and its modules. */
export async function expectTabScreen(page: Page): Promise<void> {
  for (const label of TAB_LABELS) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('hot-spot-0').first()).toBeVisible();
}
