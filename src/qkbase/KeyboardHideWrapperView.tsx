import { useEffect, useMemo, type ReactNode } from 'react';
import {
  Keyboard,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppHolder } from '../utils/AppHolder';
import { QkKeyboardDismissEvent } from '../utils/appEvents';

// In the browser a text field takes no part in the touch responders, so without this the
// wrapper would hear the tap into a field and take the focus straight away again.
function isTextField(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const node = target as { tagName?: unknown; isContentEditable?: unknown };
  return node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' || node.isContentEditable === true;
}

export type KeyboardHideWrapperViewProps = {
  children?: ReactNode;
  /** The key object a `QkKeyboardDismissEvent` must carry to reach this wrapper. */
  viewKey?: object | null;
  /** Fills its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Shows its content unchanged and closes the soft keyboard on a tap that no inner control
 * takes, on a downward drag, and on a `QkKeyboardDismissEvent` carrying its own key.
 */
export function KeyboardHideWrapperView({
  children,
  viewKey,
  style,
}: KeyboardHideWrapperViewProps) {
  useEffect(() => {
    if (!viewKey) return;
    return AppHolder.eventBus.on(QkKeyboardDismissEvent, (e) => {
      if (e.key === viewKey) Keyboard.dismiss();
    });
  }, [viewKey]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: (e) => !isTextField(e?.nativeEvent?.target),
        onMoveShouldSetPanResponder: (e, g) =>
          !isTextField(e?.nativeEvent?.target) && g.dy > 0 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => {
          if (g.dy > 0) Keyboard.dismiss();
        },
        onPanResponderRelease: () => Keyboard.dismiss(),
      }),
    [],
  );

  return (
    <View style={style ?? styles.fill} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
