import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LaunchPage } from './LaunchPage';
import { launchSlot } from './launchSlot';

/**
 * The launch page, over the navigator: from the first frame, before the navigator's code has
 * arrived, and then for as long as the root page "/" is on top. Under another page it is
 * hidden but kept, with its dialog; once the root page has left the stack it is gone.
 */
export function LaunchLayer() {
  const state = useSyncExternalStore(launchSlot.subscribe, launchSlot.state);
  if (state === 'gone') return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, state === 'covered' && styles.hidden]}
      accessibilityElementsHidden={state === 'covered'}
      importantForAccessibility={state === 'covered' ? 'no-hide-descendants' : 'auto'}
    >
      <LaunchPage />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
