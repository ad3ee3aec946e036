import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { ROOT_SCREEN } from './navStack';

/**
 * A route whose page is no longer known (the browser brought back a page that had closed,
 * or a reload lost its argument) takes itself off the stack instead of showing a broken page.
 */
export function useLeaveMissingPage(
  missing: boolean,
  navigation: NavigationProp<ParamListBase>,
  routeKey: string,
): void {
  useEffect(() => {
    if (!missing) return;
    const state = navigation.getState();
    if (state.routes.length > 1) {
      navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
    } else {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ROOT_SCREEN }] }));
    }
  }, [missing, navigation, routeKey]);
}
