import { join } from 'node:path';

import { PREVIEW_APP_VERSION } from '../src/platform/NativeChannel.web';
import { expect, test } from './fixtures';
import { toTabs } from './journeyStart';

const PICTURE = join(__dirname, '..', 'gateway', 'assets', 'goods', '1181000.png');

test('settings and the profile: gender, nickname, avatar, then logging out', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, gw.login());
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByText(`版本 ${PREVIEW_APP_VERSION}`, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '个人信息' }).click();
  await expect(page.getByRole('button', { name: '昵称 Velmora会员' })).toBeVisible();
  await page.getByRole('button', { name: /^性别/ }).click();
  await page.getByRole('button', { name: '女', exact: true }).click();
  await expect(page.getByText('修改成功!', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '性别 女' })).toBeVisible();
  const genders = await gw.received('/uc/app/user/updateGender');
  expect(genders.map((r) => r.query.gender)).toEqual(['2']);

  await page.getByRole('button', { name: /^昵称/ }).click();
  await page.getByLabel('昵称', { exact: true }).fill('小满');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByRole('button', { name: '昵称 小满' })).toBeVisible();
  const names = await gw.received('/uc/app/user/updateNickName');
  expect(names.map((r) => r.query.nickname)).toEqual(['小满']);

  // The picture chosen in the file input, cut as a whole, becomes the avatar.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^头像/ }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole('dialog', { name: '裁剪图片' })).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('修改成功！', { exact: true })).toBeVisible();
  const avatars = await gw.received('/uc/app/user/updateAvatar');
  expect(avatars).toHaveLength(1);
  const [upload] = gw.requests('/litemall/wx/storage/upload');
  expect(upload.body).toMatch(/^<\d+ bytes>$/);
  const avatar = String(avatars[0].query.avatar);
  expect(avatar).toMatch(/\/litemall\/wx\/storage\/fetch\/\w+\.jpg$/);
  await expect(page.locator(`img[src="${avatar}"]`)).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/profile.png' });

  // Back on the mine tab the header follows.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText('小满', { exact: true })).toBeVisible();
  await expect(page.locator(`img[src="${avatar}"]`).filter({ visible: true })).toHaveCount(1);

  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.screenshot({ path: 'e2e-artifacts/settings.png' });
  await page.getByRole('button', { name: '退出登录', exact: true }).click();
  await expect(page.getByText('确定退出登录?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('KeyStore:UserInfo:token')))
    .toBeNull();
});
