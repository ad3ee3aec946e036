import { expect, openApp, test } from './fixtures';

test('the app opens on its launch page, which asks for consent on a first run', async ({
  page,
  gw,
}) => {
  await openApp(page, gw);
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
});
