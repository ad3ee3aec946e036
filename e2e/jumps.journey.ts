import type { Page } from '@playwright/test';

import type {} from '../src/platform/NativeChannel.web';
import { expect, expectGoodsAsked, test } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const tap = tapPush;

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
}

test('push taps open the page of every jump kind', async ({ page, gw }) => {
  await toTabs(page, gw, gw.login());

  // A goods jump opens the goods page of that goods.
  await tap(page, { redirectType: 'A', redirectContent: 'goods 1181000' });
  await expect(page.getByText('销量:1366件', { exact: true })).toBeVisible();
  await expectGoodsAsked(gw, '1181000');
  await back(page);
  await expect(page.getByText('销量:1366件', { exact: true })).toBeHidden();

  // The cart jump opens the cart as a page of its own, above the tab screen's cart.
  const emptyCart = page.getByText('您的购物车有点寂寞').filter({ visible: true });
  await tap(page, { redirectType: 'B', redirectWay: 'B5' });
  await expect(emptyCart).toHaveCount(1);
  await back(page);
  await expect(emptyCart).toHaveCount(0);

  // The order list jump opens the order centre on "全部".
  // The mine tab beneath has an entry of the same name.
  const orderCentre = page.getByText('商城订单', { exact: true }).filter({ visible: true });
  await tap(page, { redirectType: 'B', redirectWay: 'B6' });
  await expect(orderCentre).toHaveCount(1);
  const [orders] = await gw.received('/litemall/wx/order/list');
  expect(orders.query).toMatchObject({ showType: '0' });
  await back(page);
  await expect(orderCentre).toHaveCount(0);

  // The coupon jump opens the member's coupons.
  await tap(page, { redirectType: 'B', redirectWay: 'B7' });
  await expect(page.getByText('我的优惠券', { exact: true })).toBeVisible();
  await back(page);
  await expect(page.getByText('我的优惠券', { exact: true })).toBeHidden();

  // Category browsing and one category's goods list.
  await tap(page, { redirectType: 'B', redirectWay: 'B2' });
  await expect(page.getByText('节庆礼盒', { exact: true })).toBeVisible();
  expect(await gw.received('/litemall/wx/catalog/all')).toHaveLength(1);
  await back(page);
  await tap(page, { redirectType: 'B', redirectWay: 'B3', redirectContent: 'cate 1009000' });
  await expect(page.getByText('分类商品列表', { exact: true })).toBeVisible();
  await expect(page.getByText('五仁月饼 4枚装 400g').last()).toBeVisible();
  await gw.received('/litemall/wx/goods/list', { like: { query: { categoryId: '1009000' } } });
  await back(page);
  await expect(page.getByText('分类商品列表', { exact: true })).toBeHidden();

  // Activity pages and custom links open in the in-app web page.
  const webPages: [Record<string, unknown>, string, RegExp][] = [
    [
      { redirectType: 'B', redirectWay: 'B4', redirectContent: '{"placeholder":"团圆12"}' },
      '团圆12',
      /\/h5\/#\/modulePage\?isApp=true&pageId=12&/,
    ],
    [
      { redirectType: 'E', redirectContent: '{"url":"http://127.0.0.1:9/x"}' },
      '详情',
      /^http:\/\/127\.0\.0\.1:9\/x\/\?isApp=true&playsinline=1$/,
    ],
  ];
  for (const [jump, title, address] of webPages) {
    await tap(page, jump);
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.locator('[data-testid="web-box"] iframe')).toHaveAttribute('src', address);
    await back(page);
    await expect(page.getByTestId('web-box')).toHaveCount(0);
  }

  // An invitation opens the share sheet.
  const invite = { share_type: 'B', share_way: 'B4', share_content: 'page 31' };
  await tap(page, {
    redirectType: 'C',
    redirectWay: 'C2',
    redirectContent: JSON.stringify(invite),
  });
  await expect(page.getByText('分享到', { exact: true })).toBeVisible();
  await page.mouse.click(187, 60);
  await expect(page.getByText('分享到', { exact: true })).toBeHidden();

  // A mini program is opened through the native side.
  await tap(page, {
    redirectType: 'C',
    redirectWay: 'C4',
    redirectContent: '{"originalId":"gh_velmora","url":"pages/index"}',
  });
  await expect
    .poll(() =>
      page.evaluate(() => window.__velmoraNative?.calls.filter((c) => c.method === 'GoWxMini')),
    )
    .toEqual([
      { method: 'GoWxMini', args: { releaseType: 0, originId: 'gh_velmora', path: 'pages/index' } },
    ]);

  // "Home" goes back to a tab screen from wherever the customer is.
  await tap(page, { redirectType: 'B', redirectWay: 'B7' });
  await expect(page.getByText('我的优惠券', { exact: true })).toBeVisible();
  await tap(page, { redirectType: 'B', redirectWay: 'B8' });
  await expect(page.getByText('我的优惠券', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: '我的', exact: true })).toBeVisible();
});

test('a visitor tapping an activity page or a custom link stays where they are', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, null);
  await tap(page, { redirectType: 'B', redirectWay: 'B4', redirectContent: '{"placeholder":"x"}' });
  await tap(page, { redirectType: 'E', redirectContent: '{"url":"http://127.0.0.1:9/x"}' });
  // A goods tap after them is the first thing to open.
  await tap(page, { redirectType: 'A', goodsId: 1181002 });
  await expect(page.getByText('销量:1657件', { exact: true })).toBeVisible();
  await back(page);
  await expect(page.getByTestId('web-box')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '我的', exact: true })).toBeVisible();
});
