import type { ComponentType } from 'react';

import { CommonScaffold } from '../src/qkbase/CommonScaffold';
import type { PageName, PageProps } from '../src/routers/PageProps';
import { stubbedPages } from './pageTable';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';

/** Stands in for a page: shows its name and the props it was opened with. */
export function standInPage(name: string): ComponentType<Record<string, unknown>> {
  function StandInPage(props: Record<string, unknown>) {
    return <RoutePlaceholderPage path={name} arg={props} />;
  }
  return StandInPage;
}

/** Stands in for a tab's page: the tab's plain frame under its label. */
export function standInTab(label: string): ComponentType<object> {
  function StandInTab() {
    return <CommonScaffold appTitle={label} noLeadingBack bodyData={null} />;
  }
  return StandInTab;
}

/**
 * Opens `view` wherever the app opens the page `name`, for the rest of the test file; by
 * default a stand-in that shows the page's name and props. Call it at the top of the file.
 */
export function stubPage<N extends PageName>(
  name: N,
  view: ComponentType<PageProps[N]> | ComponentType<Record<string, unknown>> = standInPage(name),
): void {
  stubbedPages.set(name, view as ComponentType<never>);
}
