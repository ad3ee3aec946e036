import type { ReactNode } from 'react';

import { QkContext, type QkGoOptions, type QkNavContext } from '../../../qkbase/ext/QkContext';
import type { QkLifecycle } from '../../../qkbase/QkLifecycle';

/**
 * Opens a page from an order page unless a page it opened this way is still open: a double tap
 * opens one. Completes with the opened page's result when it closes (not after the owner
 * closed); null when nothing was opened.
 */
export function openPageOnce(
  life: QkLifecycle,
  ctx: QkNavContext | null,
  builder: () => ReactNode,
  options: Omit<QkGoOptions, 'onResult'> = {},
): Promise<unknown> | null {
  return life.once(
    'page',
    () =>
      new Promise<unknown>((resolve) =>
        QkContext.go(ctx, builder, { ...options, onResult: resolve }),
      ),
  );
}
