import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { PageRegistry } from './PageRegistry';
import { canPop, openRoute, pageKeyOf, popTop, topRoute, type QkNavContext } from './navStack';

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

  /** Closes the current page, handing `result` to whoever opened it. */
  pop(ctx: QkNavContext | null | undefined, result?: unknown): void {
    const top = topRoute(ctx);
    if (!top || !canPop(ctx)) return;
    this.pages.setResult(pageKeyOf(top), result);
    popTop(ctx);
  }
}
