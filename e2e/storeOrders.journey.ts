import { expect, test } from './fixtures';
import { toConfirmation } from './storeFlow';

test('after paying, the store orders show both orders; the waiting one is cancelled from its detail', async ({
  page,
  context,
  gw,
}) => {
  await toConfirmation(page, context, gw);
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确认支付', exact: true }).click();
  // The simulated payment sends the payment notice itself, which pays the order.
  await page
    .getByRole('dialog', { name: '模拟支付宝' })
    .getByRole('button', { name: '确认支付' })
    .click();

  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '订单中心' }).click();

  // The mine tab beneath has an entry of the same name.
  await expect(page.getByText('门店点餐订单').filter({ visible: true })).toBeVisible();
  const paidOrder = page.getByRole('button', { name: '取餐号A101' });
  const waiting = page.getByRole('button', { name: '取餐号A086' });
  await expect(paidOrder).toContainText('制作中');
  await expect(paidOrder).toContainText('共3件');
  await expect(waiting).toContainText('待付款');
  await expect(waiting).toContainText('¥ 42.5');
  await page.screenshot({ path: 'e2e-artifacts/store-orders.png' });
  await waiting.click();

  await expect(page.getByText('订单编号')).toBeVisible();
  await expect(page.getByText('20240920110233000086')).toBeVisible();
  await expect(page.getByText('取餐时间')).toBeVisible();
  await expect(page.getByText('11:30:00')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/store-order-detail.png' });
  await page.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('确认取消当前订单？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();

  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(page.getByText('订单编号')).toBeHidden();
  await expect(waiting).toContainText('已取消');
  await expect(paidOrder).toContainText('制作中');
  expect((await gw.received('/pellix/market/order/cancelOrder')).map((r) => r.query)).toEqual([
    { orderNo: '20240920110233000086', deviceType: '1' },
  ]);
  // Opening, and again after the cancel.
  expect((await gw.received('/pellix/market/order/list', 2)).map((r) => r.query)).toEqual([
    { memberDId: '2001', deviceType: '1' },
    { memberDId: '2001', deviceType: '1' },
  ]);

  // The list took the pay-success page's place: back returns to the store.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByText('门店点餐订单').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('支付成功', { exact: true })).toBeHidden();
  await expect(page.getByText('Larkway 武林店')).toBeVisible();
});
