import type { Page } from '@playwright/test';

import { expect, expectGoodsAsked, test, type Gateway } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

/** The 20th goods of the category "汤圆" and of the search for it. */
const LAST_OF_PAGE_1 = '原味酒酿小圆子 350g';

const goodsAsked = (gw: Gateway) =>
  gw.requests('/litemall/wx/goods/list').map((r) => ({ ...r.query }) as Record<string, unknown>);

/**
 * A list draws its first ten rows at once and the others when the page has time to spare:
 * the category page fills every category's list at once, which on a busy machine takes long.
 */
const DRAWN_IN_IDLE_TIME = { timeout: 30_000 };

/** The text as shown: the category page keeps every category's list, the others out of sight. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Scrolls the list under the point down until the pages asked for are `pages`. */
async function pageDown(page: Page, x: number, y: number, asked: () => unknown[], pages: string[]) {
  await page.mouse.move(x, y);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return asked();
    })
    .toEqual(pages);
}

test('category browsing from a push tap, then a search of a hot word', async ({ page, gw }) => {
  await toTabs(page, gw, gw.login());
  await tapPush(page, { redirectType: 'B', redirectWay: 'B2' });

  // The column opens on the first category with its second-level rows.
  await expect(page.getByRole('button', { name: '果味系列', exact: true })).toBeVisible();
  await expect(shown(page, '黑芝麻汤圆 400g')).toBeVisible();
  // The list of the whole category has a second page.
  // The whole first page drawn, the list can be pushed past its end.
  await expect(shown(page, LAST_OF_PAGE_1)).toBeVisible(DRAWN_IN_IDLE_TIME);
  const categoryPages = () =>
    goodsAsked(gw)
      .filter((q) => q.categoryId === '1005000')
      .map((q) => q.page);
  await pageDown(page, 250, 500, categoryPages, ['1', '2']);

  // A second-level category shows its own goods.
  await page.getByRole('button', { name: '果味系列', exact: true }).click();
  await expect(shown(page, '草莓果味汤圆 320g')).toBeVisible();
  await expect(shown(page, '黑芝麻汤圆 400g')).toBeHidden();
  await page.getByRole('button', { name: '草莓果味汤圆 320g' }).filter({ visible: true }).click();
  // The goods page of that goods opens.
  await expect(page.getByText('销量:277件', { exact: true })).toBeVisible();
  await expectGoodsAsked(gw, '1181010');
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  // Search: the entry shows the member's history and the hot words.
  await page.getByText('请输入商品名称').last().click();
  await expect(page.getByText('历史搜索')).toBeVisible();
  await expect(page.getByRole('button', { name: '粽子', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '汤圆', exact: true }).click();
  await expect(shown(page, '黑芝麻汤圆 400g')).toBeVisible();
  await expect(shown(page, LAST_OF_PAGE_1)).toBeVisible(DRAWN_IN_IDLE_TIME);
  const searchPages = () =>
    goodsAsked(gw)
      .filter((q) => q.keyword === '汤圆')
      .map((q) => q.page);
  await pageDown(page, 187, 400, searchPages, ['1', '2']);

  // Back on the entry the history is read again and holds the new word.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  expect(await gw.received('/litemall/wx/search/index', 2)).toHaveLength(2);
  const history = page.getByRole('button', { name: '汤圆', exact: true });
  await expect(history).toHaveCount(2);

  await page.getByRole('button', { name: '清除全部' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(history).toHaveCount(1);
  await expect(page.getByRole('button', { name: '粽子', exact: true })).toHaveCount(0);
  const cleared = await gw.received('/litemall/wx/search/clearhistory');
  expect(cleared.map((r) => r.method)).toEqual(['POST']);
});
