import type { Page } from '@playwright/test';

import { ordersOf, seedOrders, type StoredOrder } from '../gateway/routes/orders';
import { expect, test } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const DETAIL = '/litemall/wx/order/detail';

/** The card of an order in a tab's list ("全部" unless told), by its order number. */
const cardOf = (page: Page, o: StoredOrder, tab = '全部') =>
  page.getByTestId(`order-list-${tab}`).getByText(`订单信息 ${o.orderSn}`, { exact: true });
/** A button of the detail page (the cards of the lists below have none by these names). */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true }).last().click();

test('order details: address, fold, cashier, cancel, receipt and a line’s refund', async ({
  page,
  gw,
}) => {
  seedOrders(gw.state, 1);
  const stateOf = (status: number) => ordersOf(gw.state, 1).filter((o) => o.orderStatus === status);
  const [toPay] = stateOf(101);
  const [shipped] = stateOf(301);
  const finished = stateOf(401).find((o) => o.aftersale === null) as StoredOrder;
  const detailsOf = (o: StoredOrder) =>
    gw.requests(DETAIL).filter((r) => r.query.orderId === String(o.id)).length;

  await toTabs(page, gw, gw.login(1));
  await tapPush(page, { redirectType: 'B', redirectWay: 'B6', redirectContent: '' });
  await expect(cardOf(page, toPay)).toBeVisible();

  // The to-pay order from its tab, and another address from the book.
  await page.getByRole('tab', { name: '待付款', exact: true }).click();
  await cardOf(page, toPay, '待付款').click();
  await expect(page.getByText('待付款', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('请尽快发货', { exact: true })).toBeVisible();
  await button(page, '修改地址').click();
  await expect(page.getByText('收货地址', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByText('周宁', { exact: true }).click();
  await expect(page.getByText('周宁', { exact: true })).toBeVisible();
  const modified = await gw.received('/litemall/wx/order/modifyAddress');
  expect(modified.map((r) => [r.query, r.body])).toEqual([
    [{ orderId: String(toPay.id) }, expect.objectContaining({ name: '周宁', tel: '13912345678' })],
  ]);
  expect(toPay.consignee).toBe('周宁');

  // The amounts fold away, without a request.
  await expect(page.getByText('运费', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByText('运费', { exact: true })).toBeHidden();
  expect(detailsOf(toPay)).toBe(1);
  await page.screenshot({ path: 'e2e-artifacts/order-detail-to-pay.png' });

  // The cashier and back: the order is loaded once more.
  await button(page, '立即付款').click();
  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await back(page);
  await expect(button(page, '取消订单')).toBeVisible();
  // One load as the page opened, one by the cashier, one after it.
  await gw.received(DETAIL, { count: 3, like: { query: { orderId: String(toPay.id) } } });
  expect(detailsOf(toPay)).toBe(3);

  // Cancelled: "取消成功", and the tab's list, loaded again, no longer holds it.
  await button(page, '取消订单').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('取消成功', { exact: true })).toBeVisible();
  await expect(button(page, '修改地址')).toBeHidden();
  expect(await gw.received('/litemall/wx/order/cancel')).toHaveLength(1);
  expect(toPay.orderStatus).toBe(102);
  await expect(
    page.getByTestId('order-list-待付款').getByText('暂无相关订单', { exact: true }),
  ).toBeVisible();

  // Back on the tab screen, the order centre opens again on "全部".
  await back(page);
  await expect(page.getByText('商城订单', { exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
  await tapPush(page, { redirectType: 'B', redirectWay: 'B6', redirectContent: '' });

  // A shipped order's receipt.
  await cardOf(page, shipped).click();
  await expect(page.getByText('运输中', { exact: true })).toBeVisible();
  await button(page, '确认收货').click();
  await expect(page.getByText('交易成功', { exact: true }).first()).toBeVisible();
  expect((await gw.received('/litemall/wx/order/confirm')).map((r) => r.body)).toEqual([
    { orderId: String(shipped.id) },
  ]);
  expect(shipped.orderStatus).toBe(401);
  await back(page);
  await expect(page.getByText('商城订单', { exact: true }).filter({ visible: true })).toBeVisible();

  // "退款" on a finished order's line reaches the refund form with that line.
  await cardOf(page, finished).click();
  await expect(page.getByText('已签收', { exact: true })).toBeVisible();
  await button(page, '退款').first().click();
  await expect(page.getByText('申请退款', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByText(finished.lines[0].goodsName, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});
