import type { Page } from '@playwright/test';

import { ordersOf, seedOrders } from '../gateway/routes/orders';
import { expect, test, type Gateway } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true }).last().click();

/** The member asks for a return of an order's first line, as the refund form would. */
async function askReturn(gw: Gateway, token: string, orderId: number): Promise<void> {
  const o = ordersOf(gw.state, 1).find((x) => x.id === orderId)!;
  const res = await fetch(`${gw.url}/litemall/wx/app/afterSale/submit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-litemall-token': token },
    body: JSON.stringify({
      orderId: String(o.id),
      amount: o.lines[0].paidCents / 100,
      imageUrl: [],
      productIdList: [String(o.lines[0].id)],
      refundInfo: '',
      refundReason: '不想要了',
      refundType: '2',
      afterSaleId: null,
    }),
  });
  expect(((await res.json()) as { errno: number }).errno).toBe(0);
}

test('after-sales: an approved return shipped back and tracked, and a waiting request withdrawn', async ({
  page,
  gw,
}) => {
  seedOrders(gw.state, 1);
  const orders = ordersOf(gw.state, 1);
  const toSend = orders.find((o) => o.orderStatus === 201 && o.aftersale === null)!;
  const waiting = orders.find((o) => o.aftersale?.status === 1)!;
  const token = gw.login(1);
  await askReturn(gw, token, toSend.id);
  // The platform approves the return.
  const decided = await fetch(`${gw.url}/__gateway/aftersale/decide`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId: toSend.id, status: 2 }),
  });
  expect(decided.ok).toBe(true);
  const afterSaleId = String(toSend.aftersale!.id);

  await toTabs(page, gw, token);
  await tapPush(page, { redirectType: 'B', redirectWay: 'B6', redirectContent: '' });
  await page.getByRole('tab', { name: '退款/售后', exact: true }).click();
  const afterSales = page.getByTestId('order-list-退款/售后');
  await afterSales.getByText(toSend.lines[0].goodsName, { exact: true }).first().click();

  // The approved return: its address and "我已寄出".
  await expect(shown(page, '退款退货申请已通过！')).toBeVisible();
  await expect(shown(page, '退货地址')).toBeVisible();
  await expect(shown(page, '点击填写物流单号')).toBeVisible();
  await shown(page, '我已寄出').click();

  // The shipping form: the courier from the list, the number typed, "提交".
  await expect(shown(page, '物流详情')).toBeVisible();
  await shown(page, '物流公司').click();
  await expect(shown(page, '选择物流')).toBeVisible();
  await shown(page, '顺丰速运').click();
  await expect(shown(page, '顺丰速运')).toBeVisible();
  await page.getByPlaceholder('自己填写').filter({ visible: true }).fill('SF1234567890');
  await shown(page, '提交').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  expect((await gw.received('/litemall/wx/app/afterSale/refundShip')).map((r) => r.body)).toEqual([
    { afterSaleId, expCode: 'SF', expNo: 'SF1234567890' },
  ]);

  // Back on the page, reloaded: "查看物流" with the return's events.
  await expect(shown(page, '查看物流')).toBeVisible();
  await shown(page, '查看物流').click();
  await expect(shown(page, 'SF1234567890')).toBeVisible();
  await expect(shown(page, '快递员已揽件')).toBeVisible();
  expect(
    (await gw.received('/litemall/wx/app/afterSale/refundShipInfo')).map((r) => r.query),
  ).toEqual([{ afterSaleId }]);
  await page.screenshot({ path: 'e2e-artifacts/after-sale-return-tracking.png' });
  await back(page);
  await back(page);

  // The waiting request withdrawn: "取消成功", and the list shows it withdrawn.
  await afterSales.getByText(waiting.lines[0].goodsName, { exact: true }).first().click();
  await expect(shown(page, '申请成功，请等待平台处理')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/after-sale-waiting.png' });
  await shown(page, '撤销申请').click();
  await expect(page.getByText('取消成功', { exact: true })).toBeVisible();
  expect((await gw.received('/litemall/wx/app/afterSale/cancel')).map((r) => r.body)).toEqual([
    { id: String(waiting.aftersale!.id) },
  ]);
  expect(waiting.aftersale!.status).toBe(5);
  await expect(shown(page, '申请成功，请等待平台处理')).toBeHidden();
});
