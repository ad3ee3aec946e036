import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `callback` once, after the view is first built: never again on rebuilds, and only
 * once also when development mode mounts the view twice.
 */
export function useOnFirstBuild(callback: () => void): void {
  const done = useRef(false);
  const run = useEffectEvent(callback);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}
