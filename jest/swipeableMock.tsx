// The swipe row's gestures run on the native UI thread, which tests do not have: here a row
// shows its action beside it, ready to be pressed.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export default function Swipeable(props: {
  children: ReactNode;
  renderRightActions?: () => ReactNode;
}) {
  return (
    <View>
      {props.children}
      {props.renderRightActions?.()}
    </View>
  );
}
