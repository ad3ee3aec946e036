import type { NavigationAction, NavigationState } from '@react-navigation/native';
// The action creators alone, without the navigator's code, which the start does not wait for.
import { CommonActions, StackActions } from '@react-navigation/routers';

/**
 * What page navigation needs of a navigation object: a screen's `navigation` prop, the
 * container ref of the root navigator, or anything else that reaches the root stack.
 */
export type QkNavContext = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
  /** Present on the container ref, whose own `getState` lags behind the navigator's. */
  getRootState?(): NavigationState | undefined;
  /**
   * The route key of the page this context belongs to. A page acts only on its own place in
   * the stack: it closes itself alone, and what it opens goes right above it. Without a key
   * (the root navigator) the top page is meant.
   */
  readonly pageKey?: string;
  /**
   * What the page opens goes at the page's own place, beneath the dialogs that cover it. Only
   * the start-up pages open this way, so that a page opened over them while their pictures
   * run (a login page) keeps its place on top. Every other page opens above the dialogs and
   * sheets that cover it, as the top one of them would.
   */
  readonly opensInPlace?: boolean;
};

/** The navigation context of one page: its screen's navigation object and its route key. */
export function pageContext(
  navigation: Pick<QkNavContext, 'dispatch' | 'getState'>,
  pageKey: string,
  opensInPlace = false,
): QkNavContext {
  return {
    dispatch: (action) => navigation.dispatch(action),
    getState: () => navigation.getState(),
    pageKey,
    opensInPlace,
  };
}

/** Screen of the root page, the app's home, whose route name is "/". */
export const ROOT_SCREEN = '/';
/** Route name of the tab screen, opened by builder above the root page. */
export const HOME_ROUTE = 'Home';
/** Screen of every page opened by a page builder. */
export const BUILDER_SCREEN = 'qkPage';
/** Screen of every general dialog. */
export const DIALOG_SCREEN = 'qkDialog';

/**
 * Params of every route but the root. They stay serialisable: the page itself (its builder,
 * its argument, its result callback) is kept in the page registry under `qkKey`.
 */
export type QkRouteParams = {
  qkKey?: string;
  /** Route name of a builder page; absent for an unnamed one. */
  qkName?: string;
};

type RouteLike = { key?: string; name: string; params?: object };

export type NewRoute = { name: string; params: QkRouteParams };

function paramsOf(route: RouteLike): QkRouteParams {
  return (route.params ?? {}) as QkRouteParams;
}

/** The registry key a route carries, if any. */
export function pageKeyOf(route: RouteLike): string | undefined {
  const key = paramsOf(route).qkKey;
  return typeof key === 'string' ? key : undefined;
}

/**
 * The route name as page navigation sees it: "/" for the root, the path of a named route,
 * the `path` a builder page was opened with, and null for unnamed pages and dialogs.
 */
export function routeNameOf(route: RouteLike): string | null {
  if (route.name === BUILDER_SCREEN) {
    const name = paramsOf(route).qkName;
    return typeof name === 'string' && name !== '' ? name : null;
  }
  if (route.name === DIALOG_SCREEN) return null;
  return route.name;
}

export function stackOf(ctx: QkNavContext | null | undefined): NavigationState | undefined {
  if (!ctx) return undefined;
  const state = ctx.getRootState ? ctx.getRootState() : ctx.getState();
  if (!state || state.routes.length === 0) return undefined;
  return state;
}

export type OpenMode = 'push' | 'replace' | 'exclude' | 'clear';

/** Where the context's page stands: the top for the root navigator, -1 once it has gone. */
function placeOf(ctx: QkNavContext, state: NavigationState): number {
  if (ctx.pageKey === undefined) return state.routes.length - 1;
  return state.routes.findIndex((r) => r.key === ctx.pageKey);
}

/**
 * Places `route` on the stack at the context's page, or above the dialogs and sheets over it
 * as their own contexts would (unless the context opens in place); pages above stay on top:
 * `push` right above it, `replace` in its place, and `exclude` after removing pages from it
 * downwards until one is named "/" or `excludeName` (every page when neither is found);
 * `clear` removes every page. Returns false when there is no stack to place it on, or the
 * context's page has left it.
 */
export function openRoute(
  ctx: QkNavContext | null | undefined,
  route: NewRoute,
  mode: OpenMode,
  excludeName = '',
): boolean {
  const state = stackOf(ctx);
  if (!ctx || !state) return false;
  const own = placeOf(ctx, state);
  if (own < 0) return false;
  let at = own;
  // Above the dialogs and sheets over the page, as their own routes would; a page that another
  // page covers opens right above itself, beneath the covering page.
  if (ctx.opensInPlace !== true) {
    while (at + 1 < state.routes.length && state.routes[at + 1].name === DIALOG_SCREEN) at++;
  }
  const onTop = at === state.routes.length - 1;
  const here = state.routes[at];
  if (onTop && mode === 'push') {
    ctx.dispatch({ ...StackActions.push(route.name, route.params), target: state.key });
    return true;
  }
  if (onTop && mode === 'replace') {
    ctx.dispatch({
      ...StackActions.replace(route.name, route.params),
      source: here.key,
      target: state.key,
    });
    return true;
  }
  const existing = (from: number, to: number) =>
    state.routes.slice(from, to).map((r) => ({ key: r.key, name: r.name, params: r.params }));
  let below: number;
  switch (mode) {
    case 'push':
      below = at + 1;
      break;
    case 'replace':
      below = at;
      break;
    case 'exclude':
      below = at + 1;
      while (below > 0) {
        const name = routeNameOf(state.routes[below - 1]);
        if (name === ROOT_SCREEN || (excludeName !== '' && name === excludeName)) break;
        below--;
      }
      break;
    case 'clear':
      below = 0;
      break;
  }
  const above = mode === 'clear' ? [] : existing(at + 1, state.routes.length);
  const routes = [...existing(0, below), route, ...above];
  // Keeping the stack's own key matters: a reset under a new key makes the browser's back a
  // plain state reset, which skips the pages' leave checks.
  ctx.dispatch({
    ...CommonActions.reset({ ...state, index: routes.length - 1, routes } as never),
    target: state.key,
  });
  return true;
}

/**
 * The context's own page when it may close: it is on top of the stack (so a page closes once:
 * afterwards it is gone). For the root navigator, the top page.
 */
export function closablePage(ctx: QkNavContext | null | undefined): RouteLike | undefined {
  const state = stackOf(ctx);
  if (!ctx || !state) return undefined;
  const top = state.routes[state.routes.length - 1];
  if (ctx.pageKey !== undefined && top.key !== ctx.pageKey) return undefined;
  return top;
}

/** Whether the stack holds a single page. */
export function isLastPage(ctx: QkNavContext | null | undefined): boolean {
  const state = stackOf(ctx);
  return state !== undefined && state.routes.length === 1;
}

/** Closes the given top route (page or dialog). The last page of the stack is never closed. */
export function popRoute(ctx: QkNavContext | null | undefined, route: RouteLike): boolean {
  const state = stackOf(ctx);
  if (!ctx || !state || state.routes.length < 2) return false;
  ctx.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  return true;
}

/** The route on top of the stack. */
export function topRoute(ctx: QkNavContext | null | undefined): RouteLike | undefined {
  const state = stackOf(ctx);
  return state ? state.routes[state.routes.length - 1] : undefined;
}

/**
 * Closes routes from the top until the top route is named `name`. Does nothing when no
 * route has that name, so the stack is never emptied by mistake.
 */
export function popUntilNamed(ctx: QkNavContext | null | undefined, name: string): boolean {
  const state = stackOf(ctx);
  if (!ctx || !state) return false;
  let index = state.routes.length - 1;
  while (index >= 0 && routeNameOf(state.routes[index]) !== name) index--;
  if (index < 0) return false;
  const count = state.routes.length - 1 - index;
  if (count === 0) return true;
  const top = state.routes[state.routes.length - 1];
  ctx.dispatch({ ...StackActions.pop(count), source: top.key, target: state.key });
  return true;
}
