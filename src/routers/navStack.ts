import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

/**
 * What page navigation needs of a navigation object: a screen's `navigation` prop, the
 * container ref of the root navigator, or anything else that reaches the root stack.
 */
export type QkNavContext = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
  /** Present on the container ref, whose own `getState` lags behind the navigator's. */
  getRootState?(): NavigationState | undefined;
};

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

/**
 * Places `route` on the stack. `exclude` first removes pages from the top until the top
 * page is named "/" or `excludeName` (every page when neither is found); `clear` removes
 * every page. Returns false when there is no stack to place it on.
 */
export function openRoute(
  ctx: QkNavContext | null | undefined,
  route: NewRoute,
  mode: OpenMode,
  excludeName = '',
): boolean {
  const state = stackOf(ctx);
  if (!ctx || !state) return false;
  const top = state.routes[state.routes.length - 1];
  switch (mode) {
    case 'push':
      ctx.dispatch({ ...StackActions.push(route.name, route.params), target: state.key });
      return true;
    case 'replace':
      ctx.dispatch({
        ...StackActions.replace(route.name, route.params),
        source: top.key,
        target: state.key,
      });
      return true;
    case 'exclude': {
      let keep = state.routes.length;
      while (keep > 0) {
        const name = routeNameOf(state.routes[keep - 1]);
        if (name === ROOT_SCREEN || (excludeName !== '' && name === excludeName)) break;
        keep--;
      }
      const kept = state.routes
        .slice(0, keep)
        .map((r) => ({ key: r.key, name: r.name, params: r.params }));
      const routes = [...kept, route];
      // Keeping the stack's own key matters: a reset under a new key makes the browser's
      // back a plain state reset, which skips the pages' leave checks.
      ctx.dispatch({
        ...CommonActions.reset({ ...state, index: routes.length - 1, routes } as never),
        target: state.key,
      });
      return true;
    }
    case 'clear':
      ctx.dispatch({
        ...CommonActions.reset({ ...state, index: 0, routes: [route] } as never),
        target: state.key,
      });
      return true;
  }
}

/** Whether there is a route above the last page of the stack, which is never closed. */
export function canPop(ctx: QkNavContext | null | undefined): boolean {
  const state = stackOf(ctx);
  return state !== undefined && state.routes.length > 1;
}

/** Closes the top route (page or dialog). The last page of the stack is never closed. */
export function popTop(ctx: QkNavContext | null | undefined): boolean {
  const state = stackOf(ctx);
  if (!ctx || !state || state.routes.length < 2) return false;
  const top = state.routes[state.routes.length - 1];
  ctx.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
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
