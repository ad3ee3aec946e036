import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { QkContext, useStartUpContext } from '../qkbase/ext/QkContext';
import { launchSlot } from './launchSlot';

/**
 * The root page "/" of the navigator. The launch page itself is drawn above the navigator
 * (`LaunchLayer`); this page holds its place in the stack and opens what it opens from there.
 */
export function LaunchRootScreen() {
  const ctx = useStartUpContext();
  const focused = useIsFocused();
  useEffect(() => {
    launchSlot.attach((builder, options) => QkContext.go(ctx, builder, options), focused);
  }, [ctx, focused]);
  useEffect(() => () => launchSlot.detach(), []);
  return <View />;
}
