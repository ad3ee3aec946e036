import type { Page } from '@playwright/test';

import { expect, test, type Gateway } from './fixtures';
import { toTabs } from './journeyStart';

const LIST = '/litemall/wx/coupon/mylist';
/** How long after a mouse pull the list takes a click for the end of the pull. */
const PULL_CLICK_GUARD_MS = 400;

/** Pushes the coupon list on past its end with the wheel until page `page` was asked. */
async function loadPage(page: Page, gw: Gateway, n: number) {
  const list = page.getByTestId('coupon-list');
  await expect
    .poll(async () => {
      await list.hover();
      await page.mouse.wheel(0, 6000);
      return gw.requests(LIST).filter((r) => r.query.page === String(n)).length;
    })
    .toBe(1);
}

/** Whether the list's scrolling box shows its last pixel. */
function atListEnd(page: Page): Promise<boolean> {
  return page.getByTestId('coupon-list').evaluate((el) => {
    const box = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (n) => n.scrollHeight > n.clientHeight && getComputedStyle(n).overflowY !== 'visible',
    );
    return !!box && box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
  });
}

test('my coupons: three pages to the end, a code redeemed, a detail and its goods', async ({
  page,
  gw,
}) => {
  await page.request.post(`${gw.url}/__gateway/coupon/seed`, { data: { memberId: 1, count: 45 } });
  await toTabs(page, gw, gw.login());
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByText('45', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /优惠券/ }).click();

  await expect(page.getByText('我的优惠券', { exact: true })).toBeVisible();
  await expect(page.getByText(/^满.*元可用$/).first()).toBeVisible();
  await loadPage(page, gw, 2);
  await loadPage(page, gw, 3);
  await expect(page.getByText(/^满.*元可用$/)).toHaveCount(45);
  // After the last page the list asks no more, though pushed on past its end by a drag.
  const list = page.getByTestId('coupon-list');
  await expect
    .poll(async () => {
      await list.hover();
      await page.mouse.wheel(0, 6000);
      return atListEnd(page);
    })
    .toBe(true);
  const end = await list.boundingBox();
  if (!end) throw new Error('no list');
  await page.mouse.move(end.x + end.width / 2, end.y + end.height - 20);
  await page.mouse.down();
  await page.mouse.move(end.x + end.width / 2, end.y + end.height - 320, { steps: 12 });
  await page.mouse.up();

  await page.getByRole('button', { name: '优惠码兑换' }).click();
  await page.getByLabel('优惠码').fill('VELMORA5');
  await page.getByRole('button', { name: '兑换', exact: true }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  // The gateway's log masks the code; its "兑换成功" shows it had the one typed.
  const redeemed = await gw.received('/litemall/wx/coupon/receiveCode');
  expect(redeemed.map((r) => r.body)).toEqual([{ code: '***' }]);
  // A page asked by the push would have come before the code.
  expect(
    gw
      .requests(LIST)
      .filter((r) => r.query.limit === '20')
      .map((r) => r.query.page),
  ).toEqual(
    // The mine header's count asks page 1 when the tab is built and when it is chosen.
    ['1', '1', '1', '2', '3'],
  );
  await page.getByRole('button', { name: '关闭', exact: true }).click();

  // A pull from the top shows the new coupon first. The page's clock is ours from here on,
  // so that the moment after the pull needs no waiting.
  await page.clock.install();
  await list.hover();
  await page.mouse.wheel(0, -60000);
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
  await page.mouse.up();
  // A click right after a mouse pull is taken as the end of the pull: the customer lets a
  // moment pass before the next one.
  await page.clock.fastForward(PULL_CLICK_GUARD_MS);
  expect(await gw.received(LIST, 6)).toHaveLength(6);
  const firstName = page.getByText(/^(新人满59减10|无门槛5元券)$/).first();
  await expect(firstName).toHaveText('无门槛5元券');
  await page.screenshot({ path: 'e2e-artifacts/coupons.png' });

  // The first card's detail, its usage notes, and the goods it is good for.
  await firstName.click();
  await expect(page.getByText('优惠券详情', { exact: true })).toBeVisible();
  await expect(page.getByText('更多精选商品', { exact: true })).toBeVisible();
  expect(await gw.received('/litemall/wx/coupon/detail')).toHaveLength(1);
  await page.getByRole('link', { name: /使用须知/ }).click();
  await expect(page.getByText('优惠券使用须知', { exact: true })).toBeVisible();
  await expect(page.getByText('无门槛5元券', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText('优惠券详情', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/coupon-detail.png' });
  await page.getByRole('button', { name: '立即使用', exact: true }).click();
  // The goods list asks the coupon kind's goods.
  await expect
    .poll(() => gw.requests('/litemall/wx/goods/couponGoodsList').map((r) => r.query.couponId))
    .toEqual(['104']);
});
