import { useCallback, useEffect, useRef, useState } from 'react';

import { ShopBloc } from '../../service/bloc/ShopBloc';

/**
 * What every page of the mall holds for its life: its `ShopBloc`, whether it has closed, and
 * its loading flag, whose `Loading` does nothing once the page has closed.
 */
export function usePageLife(initialLoading: boolean) {
  const [bloc] = useState(() => new ShopBloc());
  const closedRef = useRef(false);
  const [loading, setLoading] = useState(initialLoading);
  useEffect(() => {
    closedRef.current = false;
    return () => {
      closedRef.current = true;
    };
  }, []);
  const closed = useCallback(() => closedRef.current, []);
  const Loading = useCallback((flag: boolean) => {
    if (!closedRef.current) setLoading(flag);
  }, []);
  return { bloc, closed, loading, Loading };
}
