import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

import { motion } from '../../platform/Motion';
import { argb } from '../../utils/colors';
import { dialogStack, type DialogEntry } from './dialogStack';

const FADE_MS = 150;

function DialogLayer({ entry }: { entry: DialogEntry }) {
  return (
    <motion.FadeIn durationMs={FADE_MS} style={[StyleSheet.absoluteFill, styles.above]}>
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
    </motion.FadeIn>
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
