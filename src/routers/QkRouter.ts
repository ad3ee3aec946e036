import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { PageRegistry } from './PageRegistry';
import {
  HOME_ROUTE,
  ROOT_SCREEN,
  closablePage,
  isLastPage,
  openRoute,
  pageKeyOf,
  popRoute,
  routeNameOf,
  type QkNavContext,
} from './navStack';

/** Builds the page of a named route from the route's argument. */
export type RouteHandler = {
  handlerFunc: (arg: unknown, path: string) => ReactElement;
  /** Whether the page takes this argument; a route without it takes any. */
  acceptsArg?: (arg: unknown) => boolean;
};

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No route defined for ${path}`);
    this.name = 'RouteNotFoundError';
  }
}

export class RouteArgumentError extends Error {
  constructor(readonly path: string) {
    super(`The page of ${path} does not take this argument`);
    this.name = 'RouteArgumentError';
  }
}

export type NavigateOptions = {
  /** The new page takes the place of the current top page. */
  replace?: boolean;
  /** Every page is removed before the new one is pushed. */
  clearStack?: boolean;
  /** The route argument that the page's handler hands to the page. */
  arg?: unknown;
};

/** The named route table and the open-by-path operation on it. */
export class QkRouter {
  private readonly table = new Map<string, RouteHandler>();
  private readonly transitions = new Map<string, NativeStackNavigationOptions>();
  private lastPageBack: ((ctx: QkNavContext) => void) | null = null;

  constructor(private readonly pages: PageRegistry) {}

  /** Defines (or redefines) a route with its transition. */
  define(path: string, handler: RouteHandler, transition: NativeStackNavigationOptions = {}): void {
    this.table.set(path, handler);
    this.transitions.set(path, transition);
  }

  match(path: string): RouteHandler | undefined {
    return this.table.get(path);
  }

  transitionOf(path: string): NativeStackNavigationOptions {
    return this.transitions.get(path) ?? {};
  }

  /** Every defined path, in the order of definition. */
  get paths(): string[] {
    return [...this.table.keys()];
  }

  /**
   * Opens the page of `path` above the current one (or in its place, or alone). Completes
   * with the value that page returns when it closes: null after a plain back, or when the
   * page is itself replaced or removed by another navigation.
   */
  navigateTo(
    ctx: QkNavContext | null | undefined,
    path: string,
    options: NavigateOptions = {},
  ): Promise<unknown> {
    const handler = this.table.get(path);
    if (!handler) return Promise.reject(new RouteNotFoundError(path));
    if (handler.acceptsArg && !handler.acceptsArg(options.arg)) {
      return Promise.reject(new RouteArgumentError(path));
    }
    return new Promise((resolve, reject) => {
      const key = this.pages.add({ arg: options.arg, onClose: resolve });
      const mode = options.clearStack ? 'clear' : options.replace ? 'replace' : 'push';
      if (!openRoute(ctx, { name: path, params: { qkKey: key } }, mode)) {
        this.pages.discard(key);
        reject(new Error(`No navigator to open ${path}`));
      }
    });
  }

  /**
   * What closing the last page of the stack opens in its place, so that back never ends on
   * nothing (the tab screen). The root page and the tab screen are never closed this way.
   */
  setLastPageBack(open: (ctx: QkNavContext) => void): void {
    this.lastPageBack = open;
  }

  /**
   * Closes the context's own page, handing `result` to whoever opened it. A page that is no
   * longer on top, or has already asked to close, is left alone, as is every other page.
   */
  pop(ctx: QkNavContext | null | undefined, result?: unknown): void {
    const page = closablePage(ctx);
    if (!ctx || !page) return;
    if (isLastPage(ctx)) {
      const name = routeNameOf(page);
      if (name === ROOT_SCREEN || name === HOME_ROUTE || !this.lastPageBack) return;
      this.pages.setResult(pageKeyOf(page), result);
      this.lastPageBack(ctx);
      return;
    }
    this.pages.setResult(pageKeyOf(page), result);
    popRoute(ctx, page);
  }
}
