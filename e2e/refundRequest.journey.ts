import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { ordersOf, seedOrders } from '../gateway/routes/orders';
import { expect, test } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const PHOTO = join(__dirname, '..', 'assets', 'images', 'ic_photo_upload.png');
const UPLOAD = '/litemall/wx/storage/upload';
const SUBMIT = '/litemall/wx/app/afterSale/submit';
const DETAIL = '/litemall/wx/order/detail';

test('a refund of a whole to-send order with a reason, an amount and a photo', async ({
  page,
  gw,
}) => {
  seedOrders(gw.state, 1);
  const order = ordersOf(gw.state, 1).find((o) => o.orderStatus === 201 && o.aftersale === null)!;
  const most = (order.actualCents / 100).toFixed(2);

  await toTabs(page, gw, gw.login(1));
  await tapPush(page, { redirectType: 'B', redirectWay: 'B6', redirectContent: '' });
  await page.getByRole('tab', { name: '待发货', exact: true }).click();
  await page
    .getByTestId('order-list-待发货')
    .getByText(order.lines[0].goodsName, { exact: true })
    .first()
    .click();

  // The detail page's first goods line asks for its refund.
  await shown(page, '退款').first().click();
  await expect(shown(page, '申请退款')).toBeVisible();
  await expect(shown(page, order.lines[0].goodsName)).toBeVisible();

  await shown(page, '服务类型').click();
  await shown(page, '整单仅退款').click();
  await shown(page, '确认').click();
  await expect(shown(page, `不可修改，最多 ¥${most}`)).toBeVisible();
  await shown(page, '退款原因').click();
  await shown(page, '收到商品破损').click();
  await shown(page, '确认').click();
  await expect(shown(page, '收到商品破损')).toBeVisible();

  // More than the order's price is refused; then a valid amount and a photo.
  const amount = page.getByPlaceholder(most).filter({ visible: true });
  await amount.fill(String(order.actualCents / 100 + 1));
  await shown(page, '提交').click();
  await expect(page.getByText(`退款金额最高为${most}`, { exact: true })).toBeVisible();
  await amount.fill('10.5');
  await page.getByPlaceholder('退款原因说明').filter({ visible: true }).fill('外包装压坏了');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-add').filter({ visible: true }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByLabel('裁剪图片').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('picked-photo').filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: 'e2e-artifacts/refund-request.png' });

  // Two quick taps: one upload, one request with the photo's address.
  const details = gw.requests(DETAIL).length;
  await shown(page, '提交').dblclick();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  const sent = (await gw.received(SUBMIT)).map((r) => r.body as Record<string, unknown>);
  expect(sent[0]).toMatchObject({
    orderId: String(order.id),
    amount: 10.5,
    productIdList: [String(order.lines[0].id)],
    refundInfo: '外包装压坏了',
    refundReason: '收到商品破损',
    refundType: '3',
    afterSaleId: null,
  });
  expect(sent[0].imageUrl).toEqual([
    expect.stringMatching(/\/litemall\/wx\/storage\/fetch\/[^/]+\.jpg$/),
  ]);

  // Back on the order, reloaded: the lines are being refunded.
  await expect(shown(page, '退款中').first()).toBeVisible();
  // A second tap's upload or request would have come before the reload.
  await gw.received(DETAIL, details + 1);
  expect(gw.requests(UPLOAD)).toHaveLength(1);
  expect(gw.requests(SUBMIT)).toHaveLength(1);
  expect(order.aftersale).toMatchObject({ status: 1, type: 3, amountCents: 1050 });
});
