// Browser preview only. No page of the app shows an HTML fragment in the kit's self-sizing web
// view, so a journey opens one through `window.__velmoraNative.preview`:
//   openWebFragment({ html })  the fragment page (WebFragmentPage) over the current page
import { createElement } from 'react';

import { registerPreviewAction } from '../platform/NativeChannel';
import { asMap, readText } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';
import { QkContext } from './ext/QkContext';

registerPreviewAction('openWebFragment', async (arg) => {
  const html = readText(asMap(arg ?? {}), 'html') ?? '';
  const { WebFragmentPage } = await import('./WebFragmentPage');
  const nav = Application.navigatorKey;
  QkContext.go(nav.isReady() ? nav : null, () => createElement(WebFragmentPage, { html }));
});
