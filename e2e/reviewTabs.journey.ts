import type { Page } from '@playwright/test';

import { mallCart } from '../gateway/routes/cart';
import { expect, test } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The colours of the five stars of a display-only star row. */
const starColours = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((row) =>
      Array.from(row.querySelectorAll('div'))
        .filter((d) => d.textContent === '★' && d.children.length === 0)
        .map((d) => getComputedStyle(d).color),
    );

test('the reviews: a line into the cart, the reviews given with stars and photos, and the form', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, gw.login(1));
  await tapPush(page, { redirectType: 'B', redirectWay: 'B6', redirectContent: '' });
  // The mine tab beneath has an entry of the same name.
  await expect(page.getByText('商城订单', { exact: true }).filter({ visible: true })).toBeVisible();

  // "待评价" of the order centre opens the reviews on a page of their own.
  await page.getByRole('tab', { name: '待评价', exact: true }).click();
  await expect(shown(page, '我的评价')).toBeVisible();
  await expect(shown(page, '订单信息 20240920000801')).toBeVisible();
  await expect(shown(page, '订单信息 20240921000802')).toBeVisible();

  // A line's "加入购物车": its goods' specifications, then into the mall cart.
  await page
    .getByRole('button', { name: '加入购物车', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByText('购买数量', { exact: true })).toBeVisible();
  await page.getByText('花生', { exact: true }).click();
  await page.getByRole('button', { name: '加入购物车', exact: true }).last().click();
  await expect(page.getByText('加入购物车成功', { exact: true })).toBeVisible();
  expect((await gw.received('/litemall/wx/goods/detail')).map((r) => r.query.id)).toEqual([
    '1181000',
  ]);
  expect(mallCart(gw.state, 1).map((l) => [l.productId, l.number])).toEqual([[3103, 1]]);

  // The reviews given: four red stars of five with "良好", and the photos full screen.
  await page.getByRole('tab', { name: '已评价', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, '家庭装很实惠，芝麻馅香甜不腻。')).toBeVisible();
  await expect(shown(page, '良好')).toBeVisible();
  const red = 'rgb(244, 67, 54)';
  const grey = 'rgb(221, 221, 221)';
  expect(await starColours(page, '4星')).toEqual([red, red, red, red, grey]);
  await page.screenshot({ path: 'e2e-artifacts/review-tabs.png' });
  await page.getByLabel('评价图片1', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('图片详情(1/2)', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  // Back on the goods to review, "评价" opens the form with that one line.
  await page.getByRole('tab', { name: '待评价', exact: true }).filter({ visible: true }).click();
  await shown(page, '评价').first().click();
  await expect(shown(page, '发表评价')).toBeVisible();
  await expect(shown(page, '黑芝麻汤圆 400g')).toBeVisible();
  await gw.received('/litemall/wx/orderGoods/alreadyAppraise');
});
