import type { Page } from '@playwright/test';

import { ordersOf, seedOrders } from '../gateway/routes/orders';
import { expect, test, type Gateway } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const LIST = '/litemall/wx/order/list';

const showTypes = (gw: Gateway) => gw.requests(LIST).map((r) => r.query.showType);
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
/** Taps a tab and waits for its page to have slid fully into view. */
async function toTab(page: Page, title: string): Promise<void> {
  await tab(page, title).click();
  await expect(page.getByTestId(`order-list-${title}`)).toBeInViewport({ ratio: 0.99 });
}
/** The list of a tab. */
const list = (page: Page, title: string) => page.getByTestId(`order-list-${title}`);
/** The order cards of a tab, by their order numbers. */
const cards = (page: Page, title = '全部') => list(page, title).getByText(/^订单信息 \d+$/);

test('the order centre: tabs, search, cancel, receipt, after-sales and an empty tab', async ({
  page,
  gw,
}) => {
  seedOrders(gw.state, 1);
  const stateOf = (status: number) => ordersOf(gw.state, 1).filter((o) => o.orderStatus === status);
  const [toPay] = stateOf(101);
  const shipped = stateOf(301);

  await toTabs(page, gw, gw.login(1));
  await tapPush(page, { redirectType: 'B', redirectWay: 'B6', redirectContent: '' });
  // The mine tab beneath has an entry of the same name.
  await expect(page.getByText('商城订单', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();

  // The tabs one after another: each list asks for its own showType.
  for (const [title, code] of [
    ['待付款', '1'],
    ['待发货', '2'],
    ['待收货', '3'],
  ]) {
    await toTab(page, title);
    await gw.received(LIST, { like: { query: { showType: code } } });
  }
  expect(showTypes(gw).slice(0, 4)).toEqual(['0', '1', '2', '3']);

  // Receipt of a shipped order, on "全部": "交易成功", and the list reloads when it closes.
  await toTab(page, '全部');
  const receipts = list(page, '全部').getByText('确认收货', { exact: true });
  await expect(receipts).toHaveCount(2);
  await receipts.first().click();
  await expect(page.getByText('交易成功', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('立即评价', { exact: true })).toBeVisible();
  expect((await gw.received('/litemall/wx/order/confirm')).map((r) => r.body)).toEqual([
    { orderId: String(shipped[0].id) },
  ]);
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(receipts).toHaveCount(1);
  expect(shipped[0].orderStatus).toBe(401);

  // A goods name searched on "全部".
  await page.getByPlaceholder('请输入商品名称').fill('草莓');
  await page.getByText('搜索', { exact: true }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(list(page, '全部').getByText('草莓果味汤圆 320g', { exact: true })).toBeVisible();
  await gw.received(LIST, { latest: true, like: { query: { showType: '0', keyword: '草莓' } } });

  // The to-pay order cancelled, after the question: one cancel, and the tab is empty.
  await toTab(page, '待付款');
  await list(page, '待付款').getByText('取消订单', { exact: true }).click();
  await expect(page.getByText('取消订单?', { exact: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(list(page, '待付款').getByText('暂无相关订单', { exact: true })).toBeVisible();
  expect((await gw.received('/litemall/wx/order/cancel')).map((r) => r.body)).toEqual([
    { orderId: String(toPay.id) },
  ]);
  expect(toPay.orderStatus).toBe(102);

  // The after-sales, each with its state.
  await toTab(page, '退款/售后');
  expect(await gw.received('/litemall/wx/app/afterSale/list')).toHaveLength(1);
  for (const state of ['审核中', '退款成功', '同意失败', '用户取消申请']) {
    await expect(list(page, '退款/售后').getByText(state, { exact: true }).first()).toBeVisible();
  }
  await page.screenshot({ path: 'e2e-artifacts/order-centre-after-sales.png' });

  // The empty tab's "去点餐": back to the tab screen, on the mall tab.
  await toTab(page, '待付款');
  await list(page, '待付款').getByText('去点餐', { exact: true }).click();
  await expect(page.getByText('商城订单', { exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
  await expect(page.getByRole('button', { name: '商城', exact: true })).toBeVisible();
  // The mall tab shows its own search bar in place of a title.
  await expect(
    page.getByRole('button', { name: '请输入商品名称' }).filter({ visible: true }),
  ).toBeVisible();
});
