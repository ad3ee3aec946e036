import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { EndPushFooter } from './EndPushFooter';
import type { PullScrollTarget, PullToRefreshProps } from './PullToRefresh.types';
import { DRAG_RESISTANCE, DRAG_SLOP, EndPush } from './listEnd';

/** Clicks that end a mouse pull or push must not reach what lies under the pointer. */
const CLICK_GUARD_MS = 400;
/** A wheel push ends when the wheel has rested this long. */
const WHEEL_REST_MS = 300;
const LINE_PX = 16;

type Drag = 'undecided' | 'pull' | 'other';

/** What the gesture listeners read of the latest render; updated after each commit. */
class Latest {
  list: PullScrollTarget | null = null;
  refresh: (() => void) | undefined;
  readonly push: EndPush;

  constructor(extent: number, show: (distance: number) => void) {
    this.push = new EndPush({ extent, show });
  }

  setList(list: PullScrollTarget | null): void {
    this.list = list;
  }

  update(refresh: (() => void) | undefined, load: (() => void) | undefined): void {
    this.refresh = refresh;
    this.push.setLoad(load);
  }
}

/**
 * The browser draws neither gesture: touch and mouse drags that start with the list at its
 * top pull a header of our own down, and releasing it after `extent` refreshes; a touch or
 * mouse drag, or the wheel, that pushes on past the end of the list by `extent` loads more.
 */
export function PullToRefresh({
  onRefresh,
  onLoad,
  extent,
  indicator,
  children,
}: PullToRefreshProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [pushed, setPushed] = useState(0);
  const [latest] = useState(() => new Latest(extent, setPushed));

  useEffect(() => {
    latest.update(onRefresh, onLoad);
  });

  useEffect(() => {
    // On the web a View's ref is its DOM element, and a list's scrollable node is one too.
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const scroller = () => (latest.list?.getScrollableNode?.() ?? null) as HTMLElement | null;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    const push = latest.push;
    push.setMeasure(() => {
      const s = scroller();
      return s && { offset: s.scrollTop, viewport: s.clientHeight, content: s.scrollHeight };
    });
    let dragging = false;
    let drag: Drag = 'undecided';
    let startY = 0;
    let pullDistance = 0;
    let guardUntil = -Infinity;

    const begin = (y: number) => {
      dragging = true;
      drag = 'undecided';
      startY = y;
      pullDistance = 0;
      push.begin(y);
    };
    const move = (y: number, e: Event) => {
      if (!dragging) return;
      const dy = y - startY;
      if (drag === 'undecided' && latest.refresh && dy > DRAG_SLOP && atTop()) drag = 'pull';
      if (drag === 'pull') {
        pullDistance = Math.max(0, (dy - DRAG_SLOP) * DRAG_RESISTANCE);
        setPull(Math.min(pullDistance, extent * 2));
      } else {
        // A drag that scrolls the list may still reach its end and push on from there.
        if (Math.abs(dy) > DRAG_SLOP) drag = 'other';
        push.move(y);
      }
      // The browser must neither scroll the list nor reload the page meanwhile.
      if ((drag === 'pull' || push.pushing) && e.cancelable) e.preventDefault();
    };
    const end = (cancelled: boolean) => {
      if (!dragging) return;
      dragging = false;
      const fire = drag === 'pull' && !cancelled && pullDistance >= extent;
      const pulled = drag === 'pull';
      pullDistance = 0;
      setPull(0);
      const pushed = push.end(cancelled);
      if (pulled || pushed) guardUntil = Date.now() + CLICK_GUARD_MS;
      if (fire) latest.refresh?.();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else end(true);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY, e);
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);

    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end(false);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (e: MouseEvent) => {
      if (Date.now() < guardUntil) {
        e.stopPropagation();
        e.preventDefault();
      }
    };

    // The wheel pushes on past the end once the list stands there; one turn loads once.
    let wheelDistance = 0;
    let wheelSpent = false;
    let wheelRest: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      clearTimeout(wheelRest);
      wheelRest = setTimeout(() => {
        wheelDistance = 0;
        wheelSpent = false;
        setPushed(0);
      }, WHEEL_REST_MS);
      if (wheelSpent) return;
      const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? node.clientHeight : 1;
      const dy = e.deltaY * unit;
      if (dy <= 0 || !push.atEnd()) {
        wheelDistance = 0;
        setPushed(0);
        return;
      }
      wheelDistance += dy * DRAG_RESISTANCE;
      if (wheelDistance < extent) {
        setPushed(wheelDistance);
        return;
      }
      wheelSpent = true;
      wheelDistance = 0;
      setPushed(0);
      push.load();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelRest);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [latest, extent]);

  return (
    <View ref={host} style={styles.host}>
      {pull > 0 ? (
        <View style={[styles.header, { height: pull }]}>
          <View style={{ height: extent }}>{indicator}</View>
        </View>
      ) : null}
      {children({
        ref: (target) => latest.setList(target),
        style: containScroll,
      })}
      <EndPushFooter distance={pushed} extent={extent} indicator={indicator} />
    </View>
  );
}

// The list's own ends must not pull the page along (the browser would reload it).
const containScroll: ViewStyle & { overscrollBehaviorY: 'contain' } = {
  overscrollBehaviorY: 'contain',
};

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  header: { overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'stretch' },
});
