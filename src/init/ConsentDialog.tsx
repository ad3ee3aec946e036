import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { UIConfig } from '../common/UIConfig';
import { AgreementDialogView } from '../qkbase/dialog/AgreementDialogView';
import { argb } from '../utils/colors';
import { launchSlot } from './launchSlot';

export type ConsentDialogProps = {
  onAgree: () => void;
  onCancel: () => void;
  /** A tap beside the dialog or the back key: neither choice was made. */
  onDismiss: () => void;
};

/**
 * The first-run consent: the agreement dialog around the consent text. It lies over the
 * launch page itself, so the agreement and policy pages its links open come above it, and
 * it is still there when the user comes back.
 */
export function ConsentDialog({ onAgree, onCancel, onDismiss }: ConsentDialogProps) {
  // The back key is the dialog's only while the launch page is on top.
  const onTop = useSyncExternalStore(launchSlot.subscribe, launchSlot.state) !== 'covered';
  useEffect(() => {
    if (!onTop) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => sub.remove();
  }, [onTop, onDismiss]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismiss}
        accessibilityLabel=""
        testID="consent-barrier"
      />
      <AgreementDialogView
        content={UIConfig.privacyWindowView()}
        onCancel={onCancel}
        onAgree={onAgree}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  barrier: { backgroundColor: argb(0x8a000000) },
});
