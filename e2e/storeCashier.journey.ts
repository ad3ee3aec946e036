import { storeOrders } from '../gateway/routes/cart';
import { expect, test } from './fixtures';
import { toConfirmation } from './storeFlow';

test('a table order is paid by WeChat Pay at the store cashier after a failed first try', async ({
  page,
  context,
  gw,
}) => {
  await toConfirmation(page, context, gw);
  const pay = page.getByText('实付:').locator('..');
  // 53.5 less the 4 of the two time-limited cups.
  await expect(pay).toHaveText('实付: ¥49.50');
  await page.getByRole('button', { name: '提交订单' }).click();

  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await expect(page.getByText('49.5', { exact: true })).toBeVisible();
  const [order] = storeOrders(gw.state, 1);
  expect([order.payAmt, order.orderNo.length]).toEqual([49.5, 20]);
  expect(BigInt(order.orderNo) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
  await page.screenshot({ path: 'e2e-artifacts/store-cashier.png' });

  const confirm = page.getByRole('button', { name: '确认支付', exact: true });
  await page.getByText('微信', { exact: true }).click();
  await confirm.dblclick();
  const sheet = page.getByRole('dialog', { name: '模拟微信支付' });
  await sheet.getByRole('button', { name: '支付失败' }).click();
  await expect(page.getByText('支付失败', { exact: true })).toBeVisible();
  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await expect(confirm).toBeEnabled();
  expect(storeOrders(gw.state, 1)[0].orderStatus).toBe(0);

  await confirm.click();
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  // The payment's notice paid the order: it is being made.
  expect(storeOrders(gw.state, 1)[0]).toMatchObject({ orderStatus: 1, payStatus: 1 });

  // The pay-success page asks for the order: any other payment would have come before.
  const details = await gw.received('/pellix/market/order/getOrderDetail');
  expect(details.map((r) => r.query)).toEqual([
    { orderId: String(order.orderId), memberDId: '2001' },
  ]);
  const prepays = gw.requests('/pellix/app/wxPay/payOrder');
  expect(prepays).toHaveLength(2);
  for (const r of prepays) {
    expect(r.raw).toBe(`{"orderNo":${order.orderNo},"orderId":${order.orderId}}`);
  }
  expect(gw.requests('/pellix/app/pay/payOrder')).toEqual([]);

  // Back from the pay-success page does not return to the cashier.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByText('收银台', { exact: true })).toBeHidden();
  await expect(page.getByText('Larkway 武林店')).toBeVisible();
});
