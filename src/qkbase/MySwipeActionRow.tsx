import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { argb } from '../utils/colors';

export type MySwipeActionRowProps = {
  children: ReactNode;
  /** The trailing action, revealed by dragging the row towards its start. */
  action: { title: string; color: number; width: number; onTap: () => void };
};

/**
 * A row that reveals one action when dragged towards its start. Reached only through
 * `animatedViews`, like everything that draws with the gesture library.
 */
export function MySwipeActionRow({ children, action }: MySwipeActionRowProps) {
  return (
    <GestureHandlerRootView>
      <ReanimatedSwipeable
        friction={1}
        rightThreshold={action.width / 2}
        overshootRight={false}
        renderRightActions={() => (
          <Pressable
            accessibilityRole="button"
            onPress={action.onTap}
            style={[styles.action, { width: action.width, backgroundColor: argb(action.color) }]}
          >
            <Text style={styles.title}>{action.title}</Text>
          </Pressable>
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center' },
  title: { color: argb(0xffffffff), fontSize: 14 },
});
