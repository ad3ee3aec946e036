import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const TO_REVIEW = '/litemall/wx/orderGoods/awaitAppraise';
const ADD = '/litemall/wx/appraise/add';
const STORED = /\/litemall\/wx\/storage\/fetch\/[^/]+\.jpg$/;
const PHOTO = join(__dirname, '..', 'assets', 'images', 'ic_photo_upload.png');

test('a review with three stars, a text and a photo, then every review of the goods', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, gw.login(1));
  await tapPush(page, { redirectType: 'B', redirectWay: 'B6', redirectContent: '' });
  await page.getByRole('tab', { name: '待评价', exact: true }).click();
  await expect(shown(page, '订单信息 20240920000801')).toBeVisible();
  await shown(page, '评价').first().click();
  await expect(shown(page, '发表评价')).toBeVisible();

  await page.getByRole('button', { name: '商品评价3星', exact: true }).click();
  await page.getByPlaceholder('写出你的感受，可以帮助更多小伙伴哦').fill('软糯香甜，家里人都爱吃');
  // The browser's picker: a file chosen, then its crop step taken as it stands.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-add').filter({ visible: true }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByLabel('裁剪图片').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('picked-photo').filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: 'e2e-artifacts/review-form.png' });

  const lists = gw.requests(TO_REVIEW).length;
  await shown(page, '提交').dblclick();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  const posts = (await gw.received(ADD)).map((r) => r.body);
  expect(posts).toEqual([
    expect.objectContaining({
      orderGoodsId: '5101',
      appraiseNumber: '3',
      content: '软糯香甜，家里人都爱吃',
      pictureUrl: [expect.stringMatching(STORED)],
    }),
  ]);

  const [photo] = (posts[0] as { pictureUrl: string[] }).pictureUrl;
  expect((await page.request.get(photo)).ok()).toBe(true);

  // Back on the list: the line has left the goods to review and leads the reviews given.
  await expect(shown(page, '订单信息 20240920000801')).toBeHidden();
  await expect(shown(page, '订单信息 20240921000802')).toBeVisible();
  // One upload and one review: a second tap's would have come before the list's reload.
  await gw.received(TO_REVIEW, lists + 1);
  expect(gw.requests('/litemall/wx/storage/upload')).toHaveLength(1);
  expect(gw.requests(ADD)).toHaveLength(1);
  await page.getByRole('tab', { name: '已评价', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, '软糯香甜，家里人都爱吃')).toBeVisible();

  // A goods page's "查看全部": every review, page by page to the end, and one in detail.
  await tapPush(page, { redirectType: 'A', redirectContent: 'goods 1181000' });
  await expect(page.getByText('销量:1366件', { exact: true })).toBeVisible();
  await shown(page, '查看全部').click();
  await expect(shown(page, '全部评价')).toBeVisible();
  // The wheel pushes the list on past its end until its last page is asked for.
  const reviewPages = () =>
    gw.requests('/litemall/wx/appraise/getByGoodsId').map((r) => r.query.pageNumber);
  await expect
    .poll(async () => {
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 20000);
      return reviewPages().includes('3');
    })
    .toBe(true);
  await expect(shown(page, '没有更多内容了')).toBeVisible();
  expect(reviewPages()).toEqual(['1', '2', '3']);
  await shown(page, '软糯香甜，家里人都爱吃').first().scrollIntoViewIfNeeded();
  await shown(page, '软糯香甜，家里人都爱吃').first().click();
  await expect(shown(page, '评价详情')).toBeVisible();
  await expect(shown(page, '软糯香甜，家里人都爱吃')).toBeVisible();
});
