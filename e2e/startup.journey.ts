import { TAB_LABELS, expect, expectTabScreen, laterRun, openApp, test } from './fixtures';

const cmsTypes = (bodies: { body: unknown }[]) =>
  bodies.map((r) => (r.body as { type?: unknown }).type);

test('an expired login at start leaves the login page on top of the tab screen', async ({
  page,
  gw,
}) => {
  await laterRun(page, 'expired-token');
  await openApp(page, gw);
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  // The launch and welcome pictures run on beneath it and hand over to the tab screen there.
  await expect(
    page.getByRole('button', { name: '我的', exact: true, includeHidden: true }),
  ).toHaveCount(1, { timeout: 8000 });
  expect(cmsTypes(await gw.received('/as/app/cms/init', 2))).toEqual([1, 2]);
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();

  // The login page's close leads to a tab screen.
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  for (const label of TAB_LABELS) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  const asked = await gw.received('/uc/app/user/info');
  expect(asked.map((r) => r.hasToken)).toEqual([true]);
  expect(await page.evaluate(() => localStorage.getItem('KeyStore:UserInfo:token'))).toBeNull();
});

test('the browser back during the welcome picture does not stop it', async ({ page, gw }) => {
  await laterRun(page);
  await openApp(page, gw);
  const welcome = page.locator('img[src$="/gw-assets/cms/welcome.png"]');
  await expect(welcome).toBeVisible({ timeout: 5000 });
  await page.goBack();
  await expectTabScreen(page);
  expect(cmsTypes(await gw.received('/as/app/cms/init', 2))).toEqual([1, 2]);
});
