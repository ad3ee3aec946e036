import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useScreenSize } from '../qkbase/ext/useScreenSize';
import { Application } from './Application';
import { pageKeyOf } from './navStack';
import { useLeaveMissingPage } from './useLeaveMissingPage';

/** The screen of a page opened by builder: shows what the builder makes. */
export function BuilderPageScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // A new window size redraws the page at it.
  useScreenSize();
  const entry = Application.pages.get(pageKeyOf(route));
  useLeaveMissingPage(!entry?.builder, navigation, route.key);
  return entry?.builder ? entry.builder() : null;
}
