import type {} from '../src/platform/NativeChannel.web';
import { expect, test } from './fixtures';
import { toTabs } from './journeyStart';

// An HTML fragment from the server runs in the app's web view; it must not reach what the
// app keeps in the browser's storage (the login token lives there in the preview).
test('a fragment cannot read the app’s storage, and still sizes its box', async ({ page, gw }) => {
  // Opened over the tab screen, once the start is over.
  await toTabs(page, gw, null);
  await page.waitForFunction(() => window.__velmoraNative?.preview.openWebFragment !== undefined);
  await page.evaluate(() => localStorage.setItem('KeyStore:probe', 'app-secret'));

  await page.evaluate(() =>
    window.__velmoraNative!.preview.openWebFragment({
      html:
        '<div style="height:260px">满 100 减 10</div>' +
        '<script>' +
        'var seen;' +
        "try { seen = String(localStorage.getItem('KeyStore:probe')); } catch (e) { seen = 'denied'; }" +
        'document.body.dataset.seen = seen;' +
        "new Image().src = '/litemall/wx/__probe?seen=' + encodeURIComponent(seen);" +
        '</script>',
    }),
  );

  const fragment = page.frameLocator('[data-testid="web-box"] iframe');
  await expect(fragment.getByText('满 100 减 10')).toBeVisible();
  await expect(fragment.locator('body')).toHaveAttribute('data-seen', 'denied');
  // The height channel still works from the fragment's frame.
  await expect
    .poll(async () => Math.round((await page.getByTestId('web-box').boundingBox())?.height ?? -1))
    .toBe(260);

  const probes = await gw.received('/litemall/wx/__probe');
  expect(probes.map((r) => r.query)).toEqual([{ seen: 'denied' }]);
  expect(JSON.stringify(gw.requests())).not.toContain('app-secret');
});
