import { useEffect, useState } from 'react';

import { QkLifecycle } from './QkLifecycle';

/** The component's `QkLifecycle`: open while it is mounted, closed when it unmounts. */
export function useQkLifecycle(): QkLifecycle {
  const [life] = useState(() => new QkLifecycle());
  useEffect(() => {
    life.open();
    return () => life.close();
  }, [life]);
  return life;
}
