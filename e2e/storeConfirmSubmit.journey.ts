import { expect, test } from './fixtures';
import { scanTable } from './storeFlow';

test('a table order is confirmed with its table code, a remark and a coupon, and submitted once', async ({
  page,
  context,
  gw,
}) => {
  await scanTable(page, context, gw);
  await page.getByRole('tab', { name: '招牌甜品' }).click();
  await page.getByRole('button', { name: '黑芝麻汤圆（6只） 选规格' }).click();
  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('添加成功！')).toBeVisible();
  await page.getByText('选好了').click();

  await expect(page.getByText('确认订单')).toBeVisible();
  await expect(page.getByText('桌号')).toBeVisible();
  await expect(page.getByText('A05')).toBeVisible();
  await expect(page.getByText('联系电话')).toBeHidden();
  await page.screenshot({ path: 'e2e-artifacts/store-confirm-table.png' });
  await page.getByLabel('订单备注').fill('少糖，不要葱');
  await page.getByRole('button', { name: '请选择优惠券' }).click();
  await page.getByLabel('满10减3门店券').getByRole('checkbox').click();
  await page.getByRole('button', { name: '确认' }).click();
  const pay = page.getByText('实付:').locator('..');
  await expect(pay).toHaveText('实付: ¥13.50');
  await page.getByRole('button', { name: '提交订单' }).dblclick();

  // The cashier of the new order, its amount the one paid.
  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await expect(page.getByText('13.5', { exact: true })).toBeVisible();
  // The cashier asks for the order once it is there: a second submit would have come first.
  const details = await gw.received('/pellix/market/order/getOrderDetail');
  expect(details.map((r) => r.query.orderId)).toEqual(['7101']);
  const orders = gw.requests('/pellix/market/preGenerateOrder');
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toMatchObject({
    orderType: 0,
    shopId: 5,
    tableNo: 12,
    remark: '少糖，不要葱',
    eatTime: '',
    memberCouponId: 801,
    detailList: [expect.objectContaining({ skuId: 5202, specName: null })],
  });
  expect(gw.requests('/uc/app/shopTable/findTable').map((r) => r.query)).toEqual([
    { shopId: '5', shopTableId: '12' },
  ]);
  // The order took its lines out of the cart.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByText('Larkway 武林店')).toBeVisible();
  await expect(page.getByRole('button', { name: '购物车' }).getByText('¥ 0.0')).toBeVisible();
});
