import type { BrowserContext, Page } from '@playwright/test';

import type {} from '../src/platform/NativeChannel.web';
import { expect, laterRun, openApp, type Gateway } from './fixtures';
import { scanFromOrderFoodTab } from './journeyStart';

// The road into the store page that the store journeys share.

export const WULIN = { latitude: 30.275, longitude: 120.163 };
export const TABLE_CODE = 'https://h5.velmora.test/#/market?shopId=5&shopTableId=12';

/** Puts lines into the member's store cart of store 5, as earlier visits would have. */
export async function seedStoreCart(
  gw: Gateway,
  lines: Record<string, unknown>[],
  { memberId = 1, shopId = 5, takeawayFlag = 0 } = {},
): Promise<void> {
  const res = await fetch(`${gw.url}/__gateway/store/cart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberId, shopId, takeawayFlag, lines }),
  });
  expect(res.ok).toBe(true);
}

export const TWO_LINES = [
  {
    number: 2,
    goodsSkuid: 51012,
    shopClassId: 502,
    specifications: '大杯',
    shopGoodsMatid: '12,15',
  },
  { number: 1, goodsSkuid: 5202, shopClassId: 502, specifications: null, shopGoodsMatid: '' },
];

/**
 * A signed-in customer at Wulin square scans the table code of store 5, table 12, from the
 * order-food tab.
 */
export async function scanTable(page: Page, context: BrowserContext, gw: Gateway): Promise<void> {
  await laterRun(page, gw.login(1));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WULIN);
  await openApp(page, gw);
  await scanFromOrderFoodTab(page, TABLE_CODE);
  await expect(page.getByText('Larkway 武林店')).toBeVisible();
}

/** A customer with store lines at table 12 of store 5 goes on to the order confirmation. */
export async function toConfirmation(
  page: Page,
  context: BrowserContext,
  gw: Gateway,
  lines: Record<string, unknown>[] = TWO_LINES,
): Promise<void> {
  await seedStoreCart(gw, lines);
  await scanTable(page, context, gw);
  await page.getByText('选好了').click();
  await expect(page.getByText('确认订单')).toBeVisible();
}
