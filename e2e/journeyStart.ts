import type { Page } from '@playwright/test';

import { mall } from '../gateway/context';
import { goodsDetailOf, setPopUps } from '../gateway/routes/catalogue';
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

/** The goods whose gallery `toGoodsGallery` fills. */
const GALLERY_GOODS = 1181001;

/**
 * A visitor opens, from a push tap, the goods page of a goods whose gallery holds `pictures`
 * (absolute addresses), and sees the gallery's first picture.
 */
export async function toGoodsGallery(page: Page, gw: Gateway, pictures: string[]): Promise<void> {
  const { info, detail } = goodsDetailOf(GALLERY_GOODS)!;
  gw.state.overrides.push({
    method: 'GET',
    path: '/litemall/wx/goods/detail',
    times: 1,
    body: mall.ok({
      info: { ...info, imageSortVoList: pictures.map((url) => ({ url })) },
      userHasCollect: 0,
      ...detail,
    }),
  });
  await toTabs(page, gw, null);
  await tapPush(page, { redirectType: 'A', redirectContent: `goods ${GALLERY_GOODS}` });
  await expect(page.getByText(`1/${pictures.length}`, { exact: true })).toBeVisible();
}

/** A tap on the goods page's gallery, which opens its pictures full screen. */
export async function tapGallery(page: Page): Promise<void> {
  // The goods page's gallery, not the mall home's slider under the page.
  await page.getByTestId('auto-slider').last().getByLabel('图片1', { exact: true }).first().click();
}

/** From the tab screen, the order-food tab's "扫码点餐" opens the scanner, which reads `code`. */
export async function scanFromOrderFoodTab(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: '点餐', exact: true }).click();
  await page.getByRole('button', { name: '扫码点餐' }).click();
  await expect(page.getByText('扫一扫')).toBeVisible();
  await page.getByLabel('二维码内容').fill(code);
  await page.getByRole('button', { name: '确定' }).click();
}
