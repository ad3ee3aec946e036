import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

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
  // Each journey starts from a clean gateway.
  gw: async ({ gateway }, use) => {
    gateway.state.reset();
    await use(gateway);
  },
});

export { expect };

export async function openApp(page: Page, gw: Gateway, path = '/'): Promise<void> {
  await page.goto(gw.url + path);
}
