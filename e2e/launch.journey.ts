import { expect, openApp, test } from './fixtures';

test('the app opens and shows its root page', async ({ page, gw }) => {
  await openApp(page, gw);
  await expect(page.getByText('Velmora')).toBeVisible();
});
