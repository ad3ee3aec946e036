import type { Page } from '@playwright/test';

import { mallCart } from '../gateway/routes/cart';
import { expect, test } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const goodsPage = (page: Page) => page.getByText('销量:1366件', { exact: true });

test('a goods from a push tap: gallery, heart, a coupon, into the cart and bought at once', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, gw.login(1));
  await tapPush(page, { redirectType: 'A', redirectContent: 'goods 1181000' });
  await expect(goodsPage(page)).toBeVisible();
  await expect(page.getByText('15.90-33.60', { exact: true })).toBeVisible();
  await expect(page.getByText('满88元包邮，冷链配送')).toBeVisible();
  // The description's pictures, absolute on the gateway with its port, are drawn.
  await expect(page.locator('img[src$="/gw-assets/goods/desc_0.png"]')).toHaveCount(1);

  // The gallery swipes to its second picture; a tap opens the pictures full screen.
  // The goods page's gallery, not the mall home's slider under the page.
  const gallery = page
    .getByTestId('auto-slider')
    .last()
    .getByLabel('图片1', { exact: true })
    .first();
  await expect(page.getByText('1/2', { exact: true })).toBeVisible();
  const box = (await gallery.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText('2/2', { exact: true })).toBeVisible();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('图片详情(1/2)', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(goodsPage(page)).toBeVisible();

  // The heart.
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '取消收藏', exact: true })).toBeVisible();
  expect((await gw.received('/litemall/wx/collect/addordelete')).map((r) => r.body)).toEqual([
    { goodsId: '1181000' },
  ]);

  // The offers sheet: receive the one coupon on offer, then close the sheet.
  await expect(page.getByText(/汤圆满49减5/).first()).toBeVisible();
  await page.getByRole('button', { name: '查看', exact: true }).click();
  await expect(page.getByText('可领取优惠券', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '点击领取', exact: true }).click();
  await expect(page.getByText('领取成功', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '点击领取', exact: true })).toHaveCount(0);
  expect((await gw.received('/litemall/wx/coupon/receive')).map((r) => r.body)).toEqual([
    { userId: expect.any(String), couponIds: ['105'] },
  ]);
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByText('可领取优惠券', { exact: true })).toBeHidden();
  expect(await gw.received('/litemall/wx/app/promotion/queryGoodsCoupon', 3)).toHaveLength(3);

  // Into the cart: peanut, 400g, two of them.
  await page.getByRole('button', { name: '加入购物车', exact: true }).click();
  await expect(page.getByText('购买数量', { exact: true })).toBeVisible();
  await page.getByText('花生', { exact: true }).click();
  await expect(page.getByText('剩余52件', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '增加', exact: true }).click();
  await page.getByRole('button', { name: '加入购物车', exact: true }).last().click();
  await expect(page.getByText('加入购物车成功', { exact: true })).toBeVisible();
  await expect(page.getByText('[花生, 400g]', { exact: true })).toBeVisible();
  expect((await gw.received('/litemall/wx/app/cart/add')).map((r) => r.body)).toEqual([
    { productId: 3103, number: 2 },
  ]);
  expect(mallCart(gw.state, 1).map((l) => [l.productId, l.number])).toEqual([[3103, 2]]);

  // Bought at once: one row with its new cart line goes to the order confirmation.
  await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('订单确认', { exact: true })).toBeVisible();
  const line = mallCart(gw.state, 1).find((l) => l.productId === 3101);
  expect(line?.number).toBe(1);
  // The confirmation prices that buy-now line, and only it.
  const priced = (await gw.received('/litemall/wx/app/cart/checkout')).map(
    (r) => (r.body as { cartId?: unknown }).cartId,
  );
  expect(new Set(priced)).toEqual(new Set([line?.id]));
  expect((await gw.received('/litemall/wx/app/cart/bargainAdd')).map((r) => r.body)).toEqual([
    { productId: 3101, number: 1 },
  ]);
});
