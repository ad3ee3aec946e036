import { useCallback, useState } from 'react';

import type { QkLifecycle } from '../../qkbase/QkLifecycle';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { ShopBloc } from '../../service/bloc/ShopBloc';

/**
 * What every page of the mall holds for its life: its `ShopBloc`, its lifecycle (the page's
 * requests go through it), whether it has closed, and its loading flag, whose `Loading` does
 * nothing once the page has closed.
 */
export function usePageLife(initialLoading: boolean) {
  const [bloc] = useState(() => new ShopBloc());
  const life: QkLifecycle = useQkLifecycle();
  const [loading, setLoading] = useState(initialLoading);
  const closed = useCallback(() => !life.isOpen, [life]);
  const Loading = useCallback(
    (flag: boolean) => {
      if (life.isOpen) setLoading(flag);
    },
    [life],
  );
  return { bloc, life, closed, loading, Loading };
}
