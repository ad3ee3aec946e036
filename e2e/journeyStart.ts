import type { Page } from '@playwright/test';

import { setPopUps } from '../gateway/routes/catalogue';
import { scenarios } from '../gateway/scenarios';
import type {} from '../src/platform/Push.web';
import { expect, openApp, type Gateway } from './fixtures';

/**
 * A later run (the consent given before) straight to the tab screen, as a visitor or with a
 * member's token; resolves once push taps reach the app. With `underPopUp` the tab screen
 * is expected under a pop-up ad.
 */
export async function toTabs(
  page: Page,
  gw: Gateway,
  token: string | null,
  { underPopUp = false }: { underPopUp?: boolean } = {},
): Promise<void> {
  gw.state.overrides.push(...scenarios.cmsInitFail.map((o) => ({ ...o })));
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('journey:seeded') !== null) return;
    localStorage.setItem('UserInfo:firstRun', 'false');
    if (t !== null) localStorage.setItem('KeyStore:UserInfo:token', t);
    sessionStorage.setItem('journey:seeded', '1');
  }, token);
  await openApp(page, gw);
  // A pop-up over the tab screen hides its bar from view.
  if (!underPopUp)
    await expect(page.getByRole('button', { name: '我的', exact: true })).toBeVisible();
  await page.waitForFunction(() => window.__velmoraPush?.ready === true);
}

/** The user taps a notification whose jump is `jump`. */
export async function tapPush(page: Page, jump: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => window.__velmoraPush!.tap(p), { extra: jump });
}

/** The places' pop-up ads, which a journey meets only when it asks for them. */
export function withPopUps(gw: Gateway): void {
  setPopUps(gw.state, true);
}
