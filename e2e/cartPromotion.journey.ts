import type { Page } from '@playwright/test';

import { mallCart, putInCart } from '../gateway/routes/cart';
import { expect, test, type Gateway } from './fixtures';
import { toTabs } from './journeyStart';

const RICE_BALLS = 4018;
const PLAIN_RICE_BALLS = { productId: 4019, name: '原味酒酿小圆子 350g' };

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const GOODS = '/litemall/wx/app/promotion/promotionGoodsList';
const goodsAsked = (gw: Gateway) => gw.requests(GOODS).map((r) => r.query);

test('"去凑单" to the promotion\'s goods, sorted and searched, an add, back, then "换促销"', async ({
  page,
  gw,
}) => {
  putInCart(gw.state, 1, RICE_BALLS, 1, 'add');
  await toTabs(page, gw, gw.login(1));
  await page.getByRole('button', { name: '购物车', exact: true }).click();
  await expect(shown(page, '满99减10，满199减30')).toBeVisible();

  await shown(page, '去凑单').click();
  await expect(page.getByText('以下商品满99减10，满199减30')).toBeVisible();
  await expect(page.getByText('距活动结束还剩')).toBeVisible();
  await expect(page.getByText('¥0.00')).toBeVisible();

  await shown(page, '价格').click();
  await page.getByText('价格⬆️').click();
  // Another tab's sheet dragged down goes away and leaves the order as it was.
  await shown(page, '销量').click();
  const up = page.getByText('销量⬆️');
  const box = (await up.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y - 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 30, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 90, { steps: 5 });
  await page.mouse.up();
  await expect(up).toHaveCount(0);
  await page.getByPlaceholder('请输入商品名称').fill('酒酿');
  await page.getByPlaceholder('请输入商品名称').press('Enter');
  await gw.received(GOODS, { latest: true, like: { query: { keyword: '酒酿' } } });
  expect(goodsAsked(gw).at(-1)).toEqual({
    page: '1',
    limit: '20',
    order: 'asc',
    keyword: '酒酿',
    activeId: '21',
    type: '满减',
    sort: 'low_price',
  });
  expect(goodsAsked(gw).map((q) => [q.sort, q.order])).toEqual([
    ['month_sale', 'desc'],
    ['low_price', 'asc'],
    ['low_price', 'asc'],
  ]);

  // The cheapest goods with the keyword comes first; it goes in through the spec chooser.
  await expect(shown(page, PLAIN_RICE_BALLS.name).first()).toBeVisible();
  await page.getByRole('button', { name: '加入购物车' }).first().click();
  await expect(page.getByText('购买数量')).toBeVisible();
  await page.getByText('加入购物车', { exact: true }).click();
  await expect(page.getByText('¥24.80')).toBeVisible();
  await expect(page.getByText('再买74.2元可减10元')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/cart-promotion-page.png' });
  expect((await gw.received('/litemall/wx/app/cart/assembleAdd')).map((r) => r.body)).toEqual([
    { productId: PLAIN_RICE_BALLS.productId, number: 1, type: '满减', promotionId: '21' },
  ]);

  const loads = gw.requests('/litemall/wx/app/cart/index').length;
  await page.getByText('去购物车').click();
  await expect(shown(page, '商城（直邮到家）')).toBeVisible();
  expect(await gw.received('/litemall/wx/app/cart/index', loads + 1)).toHaveLength(loads + 1);
  // Two mall lines now, both in the over-minus group.
  await expect(shown(page, '删除')).toHaveCount(2);

  // The older line (the second row) moves to the over-discount promotion.
  await shown(page, '换促销').nth(1).click();
  await page.getByRole('menu').getByText('换促销').click();
  await expect(page.getByText('修改促销')).toBeVisible();
  await page.getByRole('checkbox').last().click();
  await page.getByRole('button', { name: '关闭' }).click();
  const line = mallCart(gw.state, 1).find((l) => l.productId === RICE_BALLS)!;
  expect((await gw.received('/litemall/wx/app/cart/exchange')).map((r) => r.body)).toEqual([
    { id: 31, cartId: line.id, type: '2' },
  ]);
  await expect(shown(page, '第二件8折')).toBeVisible();
  await expect(shown(page, '去凑单')).toHaveCount(2);
  await expect(page.getByText('修改促销')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/cart-promotion-moved.png' });
});
