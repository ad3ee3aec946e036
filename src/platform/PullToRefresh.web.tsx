import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh.types';

/** Movement before a drag counts as a pull, so taps and small jitters stay taps. */
const SLOP = 8;
/** The header follows the finger at half its speed, as on the phones. */
const RESISTANCE = 0.5;
/** Clicks that end a mouse pull must not reach what lies under the pointer. */
const CLICK_GUARD_MS = 400;

/** Whether the list stands at its top, as its last scroll event told. */
class ScrollTop {
  private top = true;
  get atTop(): boolean {
    return this.top;
  }
  report(offset: number): void {
    this.top = offset <= 0;
  }
}

/**
 * The browser draws no pull gesture: touch and mouse drags that start with the list at its
 * top pull a header of our own down; releasing it after `extent` refreshes.
 */
export function PullToRefresh({ onRefresh, extent, indicator, children }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const [scroll] = useState(() => new ScrollTop());
  const refresh = useRef(onRefresh);
  const [pull, setPull] = useState(0);
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const node = host.current as unknown as HTMLElement | null;
    if (!enabled || !node || typeof node.addEventListener !== 'function') return;

    let startY: number | null = null;
    let pulling = false;
    let distance = 0;
    let pulledAt = -Infinity;

    const begin = (y: number) => {
      startY = scroll.atTop ? y : null;
      pulling = false;
      distance = 0;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (!pulling) {
        if (dy < -SLOP || !scroll.atTop) {
          startY = null; // the user scrolls the list: leave it to the browser
          return;
        }
        if (dy <= SLOP) return;
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.max(0, (dy - SLOP) * RESISTANCE);
      setPull(Math.min(distance, extent * 2));
    };
    const end = (cancelled: boolean) => {
      if (startY === null) return;
      const fire = pulling && !cancelled && distance >= extent;
      if (pulling) pulledAt = Date.now();
      startY = null;
      pulling = false;
      distance = 0;
      setPull(0);
      if (fire) refresh.current?.();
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
      if (startY === null) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (e: MouseEvent) => {
      if (Date.now() - pulledAt < CLICK_GUARD_MS) {
        e.stopPropagation();
        e.preventDefault();
      }
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [enabled, extent, scroll]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.report(e.nativeEvent.contentOffset.y);
    },
    [scroll],
  );

  if (!enabled) return children({});
  return (
    <View ref={host} style={styles.host}>
      {pull > 0 ? (
        <View style={[styles.header, { height: pull }]}>
          <View style={{ height: extent }}>{indicator}</View>
        </View>
      ) : null}
      {children({ onScroll, scrollEventThrottle: 16, style: containScroll })}
    </View>
  );
}

// The list's own top end must not pull the page along (the browser would reload it).
const containScroll: ViewStyle & { overscrollBehaviorY: 'contain' } = {
  overscrollBehaviorY: 'contain',
};

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  header: { overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'stretch' },
});
