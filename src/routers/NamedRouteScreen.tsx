import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useScreenSize } from '../qkbase/ext/useScreenSize';
import { Application } from './Application';
import { pageKeyOf } from './navStack';
import { useLeaveMissingPage } from './useLeaveMissingPage';

/** The screen of a named route: its handler builds the page from the route's argument. */
export function NamedRouteScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // A new window size redraws the page at it.
  useScreenSize();
  const handler = Application.router.match(route.name);
  const arg = Application.pages.get(pageKeyOf(route))?.arg;
  const usable = handler !== undefined && (!handler.acceptsArg || handler.acceptsArg(arg));
  useLeaveMissingPage(!usable, navigation, route.key);
  return usable ? handler.handlerFunc(arg, route.name) : null;
}
