import { useEffect, useState } from 'react';

import type { PagerDragRef, PagerTarget } from './PagerDrag.types';

/** Movement before a press counts as a drag, so a click stays a click. */
const SLOP = 8;
/** A drag this share of a page long turns the page. */
const TURN = 0.15;
/** Time for the pager to glide to its page before it snaps to pages again. */
const SETTLE_MS = 500;

/** Mouse drags on one pager's scroll box; the box moves with the pointer and settles on a page. */
class MouseDrag {
  private pageWidth = 0;
  private pageCount = 0;
  private detach: (() => void) | null = null;

  setPages(pageWidth: number, pageCount: number): void {
    this.pageWidth = pageWidth;
    this.pageCount = pageCount;
  }

  readonly attach = (list: PagerTarget | null): void => {
    this.detach?.();
    this.detach = null;
    const node = (list?.getScrollableNode?.() ?? null) as HTMLElement | null;
    if (!list || !node || typeof node.addEventListener !== 'function') return;

    let startX = 0;
    let startLeft = 0;
    let moved = false;
    // The click that ends a drag must not tap the page under the pointer; the browser sends
    // it right after the release, before any timer runs.
    let swallowClick = false;
    let snap = '';
    let settle: ReturnType<typeof setTimeout> | undefined;

    const onMove = (e: MouseEvent) => {
      const dx = e.clientX - startX;
      if (Math.abs(dx) > SLOP) moved = true;
      if (moved) node.scrollLeft = startLeft - dx;
    };
    const onUp = (e: MouseEvent) => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      const w = this.pageWidth;
      if (!moved || w <= 0) {
        node.style.scrollSnapType = snap;
        return;
      }
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const dx = e.clientX - startX;
      let page = Math.round(startLeft / w);
      if (dx < -w * TURN) page++;
      else if (dx > w * TURN) page--;
      page = Math.max(0, Math.min(this.pageCount - 1, page));
      list.scrollToOffset({ offset: page * w, animated: true });
      settle = setTimeout(() => {
        node.style.scrollSnapType = snap;
      }, SETTLE_MS);
    };
    const onDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      // Pictures would otherwise be dragged out of the page by the browser.
      e.preventDefault();
      clearTimeout(settle);
      startX = e.clientX;
      startLeft = node.scrollLeft;
      moved = false;
      snap = node.style.scrollSnapType;
      // While the pointer holds it, the box must not snap back to a page.
      node.style.scrollSnapType = 'none';
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    const onClick = (e: MouseEvent) => {
      if (swallowClick) {
        e.stopPropagation();
        e.preventDefault();
      }
    };

    node.addEventListener('mousedown', onDown);
    node.addEventListener('click', onClick, true);
    this.detach = () => {
      clearTimeout(settle);
      node.removeEventListener('mousedown', onDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  };
}

/** In the browser a mouse drag turns the pages as a swipe does on the phone. */
export function usePagerDrag(pageWidth: number, pageCount: number): PagerDragRef {
  const [drag] = useState(() => new MouseDrag());
  useEffect(() => {
    drag.setPages(pageWidth, pageCount);
  }, [drag, pageWidth, pageCount]);
  useEffect(() => () => drag.attach(null), [drag]);
  return drag.attach;
}
