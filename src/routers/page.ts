import { createElement, type ComponentType, type ReactElement } from 'react';

import type { PageName, PageProps } from './PageProps';

/** The component of every page, by name. */
export type PageTable = { readonly [N in PageName]: ComponentType<PageProps[N]> };

let table: PageTable | null = null;

/** Called once by the entry with the lazy page table (and by the test setup). */
export function registerPages(pages: PageTable): void {
  table = pages;
}

/** The props argument of `page`: left out when the page needs none. */
type PropsArg<N extends PageName> =
  Record<string, never> extends PageProps[N] ? [props?: PageProps[N]] : [props: PageProps[N]];

/**
 * The builder of the page `name` with `props`, as `QkContext.go` and the dialogs take it; called
 * directly it gives the page's element. The page's code loads when the page is first drawn.
 */
export function page<N extends PageName>(name: N, ...[props]: PropsArg<N>): () => ReactElement {
  return function build() {
    if (table === null) throw new Error(`no page table registered to build ${name}`);
    return createElement(table[name] as ComponentType<object>, props as object | undefined);
  };
}
