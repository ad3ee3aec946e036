import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';

import { argb } from '../../utils/colors';
import { dialogStack, type DialogEntry } from './dialogStack';

const FADE_MS = 150;

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.above, { opacity }]}>
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={entry.dismiss}
          accessibilityLabel=""
          testID="dialog-barrier"
        />
        {entry.content}
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

/**
 * Draws the open kit dialogs over every page, newest on top, each over a dimmed barrier.
 * A tap on the barrier or the system back key closes the top dialog without a choice.
 * Mounted once at the app root, above the navigator and below the toast host, so a toast
 * raised by a dialog shows over it.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStack.subscribe, dialogStack.entries);

  const open = entries.length > 0;
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = dialogStack.entries().at(-1);
      if (!top) return false;
      top.dismiss();
      return true;
    });
    return () => sub.remove();
  }, [open]);

  if (!open) return null;
  return (
    <>
      {entries.map((e) => (
        <DialogLayer key={e.id} entry={e} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // Over the pages, under the toast layer.
  above: { zIndex: 900 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: argb(0x8a000000) },
});
