import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

import { Application } from '../../routers/Application';
import {
  BUILDER_SCREEN,
  DIALOG_SCREEN,
  HOME_ROUTE,
  openRoute,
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

/** Page navigation on a page's navigation context. */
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

  /** Closes the top page or dialog, handing `result` (or null) to whoever opened it. */
  back(ctx: QkNavContext | null | undefined, result?: unknown) {
    Application.router.pop(ctx, result);
  },

  /** Closes the top page and returns `value` to whoever opened it. */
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

/** The navigation context of the page this view is on, or null outside any navigator. */
export function useQkContext(): QkNavContext | null {
  return useContext(NavigationContext) ?? null;
}
