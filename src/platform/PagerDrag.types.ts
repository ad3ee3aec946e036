/** A horizontal paging list as the drag reaches it (a FlatList). */
export type PagerTarget = {
  getScrollableNode?: () => unknown;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

/** The paging list's ref callback, or nothing where the list needs no help. */
export type PagerDragRef = ((list: PagerTarget | null) => void) | undefined;

/**
 * Swiping a horizontal pager of `pageCount` pages, each `pageWidth` wide, with a pointer the
 * list does not follow by itself (the browser's mouse). Touch swipes are the list's own.
 */
export type UsePagerDrag = (pageWidth: number, pageCount: number) => PagerDragRef;
