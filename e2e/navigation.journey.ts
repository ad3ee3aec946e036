import type { Page } from '@playwright/test';

import { expect, openApp, test, type Gateway } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

/** A logged-in member at the confirmation of one bag bought at once. */
async function toConfirmation(page: Page, gw: Gateway): Promise<void> {
  await toTabs(page, gw, gw.login(1));
  await tapPush(page, { redirectType: 'A', redirectContent: 'goods 1181000' });
  await expect(page.getByText('销量:1366件', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('订单确认', { exact: true })).toBeVisible();
}

const CHECKOUT = '/litemall/wx/app/cart/checkout';
const BOOK = '/litemall/wx/address/list';
const ZHEJIANG = '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501';

test('a route opened by name and left by the browser back returns nothing', async ({
  page,
  gw,
}) => {
  await toConfirmation(page, gw);
  await expect(page.getByText(ZHEJIANG, { exact: true })).toBeVisible();
  // Priced at once, and again with the book's first address.
  const pricings = (await gw.received(CHECKOUT, 2)).length;

  // The address block opens the address book by its route name, waiting for a choice.
  await page.getByText(ZHEJIANG, { exact: true }).click();
  await expect(page).toHaveURL(/\/address\/list(\?|$)/);
  await expect(page.getByText('新增地址')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('订单确认', { exact: true })).toBeVisible();
  await expect(page.getByText('新增地址')).toBeHidden();
  await expect(page.getByText(ZHEJIANG, { exact: true })).toBeVisible();
  // A pricing on the way back would have come before the book opened once more.
  const books = gw.requests(BOOK).length;
  await page.getByText(ZHEJIANG, { exact: true }).click();
  await expect(page.getByText('新增地址')).toBeVisible();
  await gw.notReceived(CHECKOUT, () => gw.received(BOOK, books + 1), pricings);
});

test('the title bar’s back control closes the page', async ({ page, gw }) => {
  await openApp(page, gw, '/coupon/use/info');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an unknown address opens the app at its start', async ({ page, gw }) => {
  await openApp(page, gw, '/nowhere');
  await expect(page.getByTestId('launch-page')).toBeVisible();
});
