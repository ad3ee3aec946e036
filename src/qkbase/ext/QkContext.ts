import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo, type ReactNode } from 'react';

import { Application } from '../../routers/Application';
import {
  BUILDER_SCREEN,
  DIALOG_SCREEN,
  HOME_ROUTE,
  openRoute,
  pageContext,
  popUntilNamed,
  type OpenMode,
  type QkNavContext,
} from '../../routers/navStack';

export type { QkNavContext } from '../../routers/navStack';

export type QkGoOptions = {
  /** Route name of the new page; "" leaves it unnamed. */
  path?: string;
  /** The new page takes the place of the current top page. */
  replace?: boolean;
  /** First remove the pages above the root page "/" or above a page named `path`. */
  exclude?: boolean;
  /** Told the value the page returns when it closes (null after a plain back). */
  onResult?: (value: unknown) => void;
};

/**
 * Page navigation on a page's navigation context (`useQkContext`). The context names its
 * page: `back` and `result` close that page only, once, and only while it is on top. What
 * `go` opens goes above the page and any dialog or sheet over it, as the sheet's own `go`
 * would, but beneath a page that covers it; the start-up pages (`useStartUpContext`) open
 * beneath their dialogs too.
 */
export const QkContext = {
  go(ctx: QkNavContext | null | undefined, builder: () => ReactNode, options: QkGoOptions = {}) {
    if (!ctx) return;
    const { path = '', replace = false, exclude = false, onResult } = options;
    const key = Application.pages.add({ builder, onClose: onResult });
    const params = path === '' ? { qkKey: key } : { qkKey: key, qkName: path };
    const mode: OpenMode = exclude ? 'exclude' : replace ? 'replace' : 'push';
    if (!openRoute(ctx, { name: BUILDER_SCREEN, params }, mode, path)) {
      Application.pages.discard(key);
    }
  },

  /**
   * Closes the context's page or dialog, handing `result` (or null) to whoever opened it.
   * Nothing happens when it is no longer on top or has closed already. On the last page of
   * the stack it opens the tab screen in its place.
   */
  back(ctx: QkNavContext | null | undefined, result?: unknown) {
    Application.router.pop(ctx, result);
  },

  /** `back` with the value to return to whoever opened the page. */
  result(ctx: QkNavContext | null | undefined, value: unknown) {
    Application.router.pop(ctx, value);
  },

  /** Closes pages until the tab screen is on top; nothing happens without a tab screen. */
  retHome(ctx: QkNavContext | null | undefined) {
    popUntilNamed(ctx, HOME_ROUTE);
  },

  /**
   * Lays the builder's view over the current page with a dimmed barrier (a tap on it closes
   * the dialog). Completes with the value the dialog closes with.
   */
  qkGeneralDialog(
    ctx: QkNavContext | null | undefined,
    builder: () => ReactNode,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const key = Application.pages.add({ builder, onClose: resolve });
      if (!openRoute(ctx, { name: DIALOG_SCREEN, params: { qkKey: key } }, 'push')) {
        Application.pages.discard(key);
        resolve(null);
      }
    });
  },
};

function useNavContext(opensInPlace: boolean): QkNavContext | null {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useMemo(() => {
    if (!navigation) return null;
    return routeKey === undefined ? navigation : pageContext(navigation, routeKey, opensInPlace);
  }, [navigation, routeKey, opensInPlace]);
}

/** The navigation context of the page this view is on, or null outside any navigator. */
export function useQkContext(): QkNavContext | null {
  return useNavContext(false);
}

/**
 * The context of a start-up page (launch, welcome, guide): what it opens goes at its own
 * place, so a page opened over the start-up pictures stays on top of what they lead to.
 */
export function useStartUpContext(): QkNavContext | null {
  return useNavContext(true);
}
