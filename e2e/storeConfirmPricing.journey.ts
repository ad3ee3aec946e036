import { expect, test } from './fixtures';
import { toConfirmation } from './storeFlow';

test('the confirmation prices the cart with its discount and a chosen coupon, also after a change', async ({
  page,
  context,
  gw,
}) => {
  await toConfirmation(page, context, gw);

  await expect(page.getByText('桂花酒酿小圆子').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('黑芝麻汤圆（6只）').filter({ visible: true })).toBeVisible();
  const row = (label: string) =>
    page
      .getByRole('button', { name: label })
      .or(page.getByText(label, { exact: true }).locator('..'));
  const total = () => page.getByText('合计:').filter({ visible: true }).locator('..');
  // (15 + 2 + 1.5) × 2 + 16.5, less 2 for each time-limited cup.
  await expect(row('商品金额')).toContainText('¥ 53.50');
  await expect(row('限时优惠')).toContainText('¥ 4.00');
  await expect(total()).toContainText('¥49.50');

  await page.getByRole('button', { name: '请选择优惠券' }).click();
  await expect(page.getByText('选择优惠券', { exact: true })).toBeVisible();
  await expect(page.getByText('当前门店不可用')).toBeVisible();
  await expect(page.getByText('当前优惠券不再有效期内')).toBeVisible();
  await page.getByLabel('满10减3门店券').getByRole('checkbox').click();
  await expect(page.getByText(/已选中优惠券/)).toHaveText('已选中优惠券1张，共可抵用¥3.0');
  await page.screenshot({ path: 'e2e-artifacts/store-coupon-chooser.png' });
  await page.getByRole('button', { name: '确认' }).click();

  await expect(page.getByText('选择优惠券', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: '请选择优惠券' })).toContainText('¥3.0');
  await expect(total()).toContainText('¥46.50');

  await page.getByRole('button', { name: '黑芝麻汤圆（6只） 增加' }).click();
  await expect(row('商品金额')).toContainText('¥ 70.00');
  await expect(page.getByRole('button', { name: '请选择优惠券' })).toContainText('¥3.0');
  await expect(total()).toContainText('¥63.00');
  await page.screenshot({ path: 'e2e-artifacts/store-confirm-pricing.png' });

  // The change asks for both again.
  const units = async (path: string) =>
    (await gw.received(path, 2)).map(
      (r) => (r.body as { detailList: { skuId: number }[] }).detailList,
    );
  const skus = (list: { skuId: number }[]) => list.map((e) => e.skuId);
  const coupons = await units('/pellix/market/coupon/list');
  expect(coupons.map(skus)).toEqual([
    [51012, 51012, 5202],
    [51012, 51012, 5202, 5202],
  ]);
  expect(coupons[0][0]).toEqual({ skuId: 51012, skuAmt: 15 });
  const discounts = await units('/pellix/market/goods/computeProdDiscount');
  expect(discounts.map(skus)).toEqual(coupons.map(skus));
  expect(discounts[0][0]).toEqual({
    skuId: 51012,
    skuAmt: 15,
    matList: [{ shopGoodsMatId: 12 }, { shopGoodsMatId: 15 }],
  });
  expect((await gw.received('/uc/app/pellix/cart/update')).map((r) => r.body)).toEqual([
    expect.objectContaining({ number: 2 }),
  ]);
});
