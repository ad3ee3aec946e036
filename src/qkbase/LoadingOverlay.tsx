import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyLoadingIndicator } from './MyLoadingIndicator';

let visible = false;
let hostCount = 0;
const listeners = new Set<() => void>();
let pendingShown: (() => void)[] = [];

function setVisible(next: boolean) {
  if (visible === next) return;
  visible = next;
  for (const l of listeners) l();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function flushShown() {
  const waiting = pendingShown;
  pendingShown = [];
  for (const resolve of waiting) resolve();
}

/** Mounted once over every page: while the overlay shows, its clear mask takes every tap. */
function Host() {
  const shown = useSyncExternalStore(subscribe, () => visible);
  useEffect(() => {
    hostCount += 1;
    return () => {
      hostCount -= 1;
    };
  }, []);
  useEffect(() => {
    if (shown) flushShown();
  }, [shown]);
  if (!shown) return null;
  return (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.mask]}
      onStartShouldSetResponder={() => true}
    >
      <MyLoadingIndicator />
    </View>
  );
}

/** The full-screen loading overlay with the kit's spinner over a transparent mask. */
export const LoadingOverlay = {
  /** Shows the overlay; completes once it is on screen. */
  show(): Promise<void> {
    if (visible || hostCount === 0) {
      setVisible(true);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      pendingShown.push(resolve);
      setVisible(true);
    });
  },

  /** Hides the overlay again. */
  hide(): void {
    setVisible(false);
    flushShown();
  },

  get isShowing(): boolean {
    return visible;
  },

  Host,
};

const styles = StyleSheet.create({
  mask: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
