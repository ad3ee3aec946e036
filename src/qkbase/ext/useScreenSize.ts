import { useSyncExternalStore } from 'react';

import { ScreenUtil, type ScreenSize } from './ScreenUtil';

/** The window's size; the caller redraws whenever the root reports a new one. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(ScreenUtil.subscribe, () => ScreenUtil.size);
}
