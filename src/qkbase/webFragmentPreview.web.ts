// Browser preview only. No page of the app shows an HTML fragment in the kit's self-sizing web
// view, so a journey opens one through `window.__velmoraNative.preview`:
//   openWebFragment({ html })  the fragment page (WebFragmentPage) over the current page
import { createElement } from 'react';

import { registerPreviewAction } from '../platform/NativeChannel';
import { asMap, readText } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';

registerPreviewAction('openWebFragment', async (arg) => {
  const html = readText(asMap(arg ?? {}), 'html') ?? '';
  // The navigator's code comes after the first frame; the page and the opener come with it.
  await Application.navigatorReady;
  const [{ WebFragmentPage }, { QkContext }] = await Promise.all([
    import('./WebFragmentPage'),
    import('./ext/QkContext'),
  ]);
  const nav = Application.navigatorKey;
  QkContext.go(nav.isReady() ? nav : null, () => createElement(WebFragmentPage, { html }));
});
