import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/colors';
import { toastPresenter } from './toastPresenter';

/** A short toast stays 2 s; the snack bar the usual 4 s. */
const TOAST_MS = 2000;
const SNACK_MS = 4000;

type Shown = { id: number; text: string };

/** One message slot that shows the latest text for `ms` and then clears itself. */
function useTimedMessage(ms: number): [Shown | null, (text: string) => void] {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seq = useRef(0);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(
    (text: string) => {
      if (timer.current !== null) clearTimeout(timer.current);
      seq.current += 1;
      setShown({ id: seq.current, text });
      timer.current = setTimeout(() => {
        timer.current = null;
        setShown(null);
      }, ms);
    },
    [ms],
  );
  return [shown, show];
}

/**
 * The app's one toast host, mounted once over the whole app: `qkStr.toast` messages in the
 * middle of the screen and `qkStr.snackBar` at the bottom. It never takes a tap.
 */
export function QkToast() {
  const [toast, showToast] = useTimedMessage(TOAST_MS);
  const [snack, showSnack] = useTimedMessage(SNACK_MS);
  useEffect(
    () => toastPresenter.register({ toast: showToast, snack: showSnack }),
    [showToast, showSnack],
  );

  return (
    <View style={styles.layer}>
      {toast !== null && (
        <View style={styles.center}>
          <View key={toast.id} style={styles.bubble} accessibilityRole="alert" testID="qk-toast">
            <Text style={styles.text}>{toast.text}</Text>
          </View>
        </View>
      )}
      {snack !== null && (
        <View key={snack.id} style={styles.snack} accessibilityRole="alert" testID="qk-snack">
          <Text style={styles.text}>{snack.text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none', zIndex: 1000 },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  bubble: {
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: argb(0x7f000000),
  },
  snack: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: argb(0x7f000000),
  },
  text: { fontSize: 16, color: argb(0xffffffff) },
});
