import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import { systemChrome } from '../SystemChrome';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 3 },
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('on Android the bars get light icons and only portrait-up is allowed', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  systemChrome.setLightOverlay(0xffffffff);
  await systemChrome.lockPortraitUp();
  expect(StatusBar.setBarStyle).toHaveBeenCalledWith('light-content');
  expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
    ScreenOrientation.OrientationLock.PORTRAIT_UP,
  );
});

test('on iOS nothing changes', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  systemChrome.setLightOverlay(0xffffffff);
  await systemChrome.lockPortraitUp();
  expect(StatusBar.setBarStyle).not.toHaveBeenCalled();
  expect(NavigationBar.setStyle).not.toHaveBeenCalled();
  expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
});
