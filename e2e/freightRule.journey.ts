import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('the freight row of a goods opens its freight rule', async ({ page, gw }) => {
  await toTabs(page, gw, gw.login(1));
  await tapPush(page, { redirectType: 'A', redirectContent: 'goods 1181000' });
  await shown(page, '满88元包邮，冷链配送').click();
  await expect(shown(page, '运费规则')).toBeVisible();
  await expect(page.getByText(/^满88元包邮，未满88元收取运费6元。\n冷链配送/)).toBeVisible();
  const rules = await gw.received('/litemall/wx/freightTemplate/getById');
  expect(rules.map((r) => r.query)).toEqual([{ page: '1', limit: '20', id: '7' }]);
  await page.screenshot({ path: 'e2e-artifacts/freight-rule.png' });
});
