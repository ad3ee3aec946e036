import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export type MyDragDownDetectorProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** How far a drag must go down, in points, before it counts. */
  distance: number;
  /** A drag that ended at least `distance` below where it began. */
  onDraggedDown: () => void;
  /** The gesture's name in tests. */
  gestureTestId?: string;
};

/**
 * Its children, told when they are dragged down far enough; taps inside still reach their
 * controls. Reached only through `animatedViews`, like everything that draws with the
 * gesture library.
 */
export function MyDragDownDetector({
  children,
  style,
  distance,
  onDraggedDown,
  gestureTestId,
}: MyDragDownDetectorProps) {
  let drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(10)
    .onEnd((e) => {
      if (e.translationY >= distance) onDraggedDown();
    });
  if (gestureTestId) drag = drag.withTestId(gestureTestId);
  return (
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={drag}>
        <View>{children}</View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
