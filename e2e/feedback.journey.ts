import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { feedbacksOf } from '../gateway/routes/feedback';
import { expect, test } from './fixtures';
import { toTabs } from './journeyStart';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const STORED = /\/litemall\/wx\/storage\/fetch\/[^/]+\.jpg$/;
const PHOTO = join(__dirname, '..', 'assets', 'images', 'ic_photo_upload.png');

test('an order feedback about a store order, with a photo, from the mine tab', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, gw.login(1));
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '意见反馈', exact: true }).click();
  await expect(shown(page, '选择问题发生的场景')).toBeVisible();
  await shown(page, '订单问题').click();
  await expect(shown(page, '请选择订单类型')).toBeVisible();

  await shown(page, '订单类型').click();
  await expect(shown(page, '选择订单类型')).toBeVisible();
  await shown(page, '门店点餐订单').click();
  await expect(shown(page, '请选择订单')).toBeVisible();
  await expect(shown(page, '门店点餐订单')).toBeVisible();

  // The store orders in choose mode: a tap picks the order and closes the list.
  await shown(page, '订单').click();
  await expect(shown(page, 'Larkway 人民广场店').first()).toBeVisible();
  await shown(page, 'Larkway 人民广场店').first().click();
  await expect(shown(page, '取餐号:A086')).toBeVisible();

  await page
    .getByPlaceholder('请输入10字以上的问题描述,以便我们提供更好的帮助')
    .fill('取餐时少了一杯饮品请核实');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-add').filter({ visible: true }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByLabel('裁剪图片').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('picked-photo').filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: 'e2e-artifacts/feedback-order.png' });

  await shown(page, '提交').click();
  await expect(shown(page, '选择问题发生的场景')).toBeVisible();
  const submitted = await gw.received('/as/app/feedback/submit');
  const paths = gw
    .requests('/')
    .map((r) => r.path)
    .filter((p) => p === '/litemall/wx/storage/upload' || p.startsWith('/as/app/feedback/'));
  expect(paths).toEqual(['/litemall/wx/storage/upload', '/as/app/feedback/submit']);
  const [sent] = submitted.map((r) => r.body as Record<string, unknown>);
  expect(sent).toMatchObject({
    questionType: '订单问题',
    feedbackType: '门店点餐订单',
    bizNo: '7001',
    contactMobile: '13800000000',
  });
  const fileUrl = JSON.parse(String(sent.fileUrl)) as string[];
  expect(fileUrl).toEqual([expect.stringMatching(STORED)]);
  expect((await page.request.get(fileUrl[0])).ok()).toBe(true);
  expect(feedbacksOf(gw.state)).toHaveLength(1);
});
