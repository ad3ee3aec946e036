import type { PagerDragRef } from './PagerDrag.types';

/** On the phone the pager follows the finger by itself. */
export function usePagerDrag(_pageWidth: number, _pageCount: number): PagerDragRef {
  return undefined;
}
