import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { Application } from './Application';
import { BUILDER_SCREEN, DIALOG_SCREEN, ROOT_SCREEN, pageKeyOf } from './navStack';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;
type Route = State['routes'][number];

// A URL brings back only what this run still knows: builder pages and dialogs whose entry
// is gone are dropped, and a named route keeps its key only while its argument is known.
function known(route: Route): Route | null {
  const key = pageKeyOf(route);
  if (route.name === ROOT_SCREEN) return { name: route.name };
  if (route.name === BUILDER_SCREEN || route.name === DIALOG_SCREEN) {
    return Application.pages.has(key) ? route : null;
  }
  return Application.pages.has(key)
    ? { name: route.name, params: { qkKey: key } }
    : { name: route.name };
}

/** In the browser the address follows the page on top, and an address opens its page. */
export function appLinking(namedPaths: readonly string[]): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = {
    [ROOT_SCREEN]: '',
    [BUILDER_SCREEN]: 'page/:qkKey',
    [DIALOG_SCREEN]: 'dialog/:qkKey',
  };
  for (const path of namedPaths) screens[path] = path.replace(/^\//, '');
  return {
    prefixes: [],
    config: { initialRouteName: ROOT_SCREEN, screens },
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      if (!state) return undefined;
      const routes = state.routes.map(known).filter((r): r is Route => r !== null);
      if (routes.length === 0) return undefined;
      return { ...state, routes, index: routes.length - 1 };
    },
  };
}
