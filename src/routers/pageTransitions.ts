import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

/**
 * Pages appear in place, without a slide or fade, and without the edge swipe back. The
 * durations are how long a route's transition counts (the page below stays drawn meanwhile);
 * with nothing moving they are never visible. The browser preview does not animate at all.
 */
function unmoving(durationMs: number | undefined): NativeStackNavigationOptions {
  return {
    animation: 'none',
    gestureEnabled: false,
    ...(durationMs === undefined ? {} : { animationDuration: durationMs }),
  };
}

/** Page route of `QkContext.go` on Android (and everywhere but iOS): 350 ms on opening. */
const MyPageRouteTwo = unmoving(350);
/** Page route of `QkContext.go` on iOS: the platform page route's own time, nothing moving. */
const MyPageRouteThree = unmoving(undefined);

export const pageTransitions = {
  MyPageRouteTwo,
  MyPageRouteThree,
  /** Pages opened by builder. */
  builderPage: Platform.OS === 'ios' ? MyPageRouteThree : MyPageRouteTwo,
  /** Named routes of the route table: 250 ms both ways. */
  namedRoute: unmoving(250),
  /** General dialogs: a 200 ms fade over the page, which stays drawn below. */
  dialog: {
    presentation: 'transparentModal',
    animation: 'fade',
    animationDuration: 200,
    gestureEnabled: false,
    contentStyle: { backgroundColor: 'transparent' },
  } satisfies NativeStackNavigationOptions,
};
