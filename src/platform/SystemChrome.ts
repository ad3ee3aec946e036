import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import type { SystemChrome } from './SystemChrome.types';

// The app draws edge to edge on Android, so the navigation bar shows the page behind it and
// takes no colour of its own; only its icon style is set.
export const systemChrome: SystemChrome = {
  setLightOverlay(_navigationBarColor: number): void {
    if (Platform.OS !== 'android') return;
    StatusBar.setBarStyle('light-content');
    // "dark" is the navigation bar for dark backgrounds: light buttons.
    NavigationBar.setStyle('dark');
  },

  async lockPortraitUp(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
