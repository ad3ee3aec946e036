import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { setPopUps } from '../gateway/routes/catalogue';
import { buildGateway } from '../gateway/server';
import type { GatewayState, RecordedRequest } from '../gateway/state';

export type Gateway = {
  url: string;
  state: GatewayState;
  /** Requests received so far whose path starts with `prefix`. */
  requests(prefix?: string): RecordedRequest[];
  /** A token the gateway knows, for a journey that starts logged in. */
  login(memberId?: number): string;
};

type WorkerFixtures = { gateway: Gateway };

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
        requests: (prefix = '/') => state.requests.filter((r) => r.path.startsWith(prefix)),
        login: (memberId = 1) => state.issueToken(memberId),
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  // Each journey starts from a clean gateway. Pop-up ads cover whatever page they come on, so
  // a journey meets them only when it asks for them (`withPopUps` of journeyStart.ts).
  gw: async ({ gateway }, use) => {
    gateway.state.reset();
    setPopUps(gateway.state, false);
    await use(gateway);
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

export const TAB_LABELS = ['Larkway', '商城', '点餐', '购物车', '我的'] as const;

/** The tab screen: the bar's five buttons over the mall home and its modules. */
export async function expectTabScreen(page: Page): Promise<void> {
  for (const label of TAB_LABELS) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('hot-spot-0').first()).toBeVisible();
}
