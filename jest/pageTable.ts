import type { ComponentType } from 'react';

import { registerPages, type PageTable } from '../src/routers/page';
import type { PageName } from '../src/routers/PageProps';

/** The pages a test file stubbed (`stubPage`), in place of the app's lazy entries. */
export const stubbedPages = new Map<PageName, ComponentType<never>>();

/**
 * Registers the app's page table for a test file. The table itself is required on the first
 * page opened, after the test file's own `jest.mock` calls are in place.
 */
export function registerTestPages(): void {
  const table = new Proxy({} as PageTable, {
    get(_, name) {
      const stub = stubbedPages.get(name as PageName);
      if (stub) return stub;
      const { Pages } = require('../src/routers/pages') as { Pages: PageTable };
      return Pages[name as PageName];
    },
  });
  registerPages(table);
}

/** The name of the page whose component `type` is (as a builder of `page` makes it), if any. */
export function pageNameOf(type: unknown): PageName | undefined {
  for (const [name, stub] of stubbedPages) if (stub === type) return name;
  const { Pages } = require('../src/routers/pages') as { Pages: PageTable };
  return (Object.keys(Pages) as PageName[]).find((name) => Pages[name] === type);
}
