import { expect, test } from './fixtures';
import { scanTable } from './storeFlow';

test('a goods goes into the store cart through its specifications and leaves it from the sheet', async ({
  page,
  context,
  gw,
}) => {
  await scanTable(page, context, gw);
  await page.getByRole('tab', { name: '招牌甜品' }).click();
  await expect(page.getByText('热销推荐', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '桂花酒酿小圆子 选规格' }).click();

  await expect(page.getByText('¥ 12.0')).toBeVisible();
  await expect(page.getByRole('radio', { name: '中杯' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: '大杯' }).click();
  await expect(page.getByText('¥ 15.0')).toBeVisible();
  await expect(page.getByRole('radio', { name: '中杯' })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: '增加' }).click();
  await page.screenshot({ path: 'e2e-artifacts/store-spec-dialog.png' });
  await page.getByRole('button', { name: '加入购物车' }).dblclick();

  await expect(page.getByText('添加成功！')).toBeVisible();
  await expect(page.getByRole('button', { name: '加入购物车' })).toBeHidden();
  const footer = page.getByRole('button', { name: '购物车' });
  // (15 + 2 + 1.5) × 2: the cup's price with both materials the answer ticked.
  await expect(footer.getByText('¥ 37.0')).toBeVisible();
  await expect(footer.getByText('2', { exact: true })).toBeVisible();

  await footer.click();
  await expect(page.getByText('清空购物车')).toBeVisible();
  await expect(page.getByText('大杯 + 加桂花蜜 + 加椰果')).toBeVisible();
  await page.getByRole('button', { name: '增加' }).click();
  const sheetFooter = page.getByRole('button', { name: '购物车' }).last();
  await expect(sheetFooter.getByText('¥ 55.5')).toBeVisible();
  await expect(sheetFooter.getByText('3', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/store-cart-sheet.png' });

  const minus = page.getByRole('button', { name: '减少' });
  const number = minus.locator('xpath=following-sibling::*[1]');
  await expect(number).toHaveText('3');
  for (const left of ['2', '1']) {
    await minus.click();
    await expect(number).toHaveText(left);
  }
  await minus.click();
  await expect(page.getByText('是否删除商品')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('已清空！')).toBeVisible();
  await expect(page.getByText('清空购物车')).toBeHidden();
  await expect(footer.getByText('¥ 0.0')).toBeVisible();

  const adds = await gw.received('/uc/app/pellix/cart/add');
  expect(adds.map((r) => r.body)).toEqual([
    {
      number: 2,
      goodsSkuid: 51012,
      shopClassId: 502,
      shopId: 5,
      specifications: '大杯',
      takeawayFlag: 0,
      shopGoodsMatid: '12,15',
      deviceType: 1,
    },
  ]);
  const updates = (await gw.received('/uc/app/pellix/cart/update', 4)).map((r) => r.body);
  expect(updates).toEqual([3, 2, 1, 0].map((number) => expect.objectContaining({ number })));
  const specs = (await gw.received('/pellix/market/goodsSpec')).map((r) => r.query);
  expect(specs).toEqual([
    { shopId: '5', shopClassId: '502', skuId: '5101', takeawayFlag: '0', deviceType: '1' },
  ]);
});
