import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** On the phone no outside link opens a page. */
export function appLinking(
  _namedPaths: readonly string[],
): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
