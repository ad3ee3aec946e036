import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

type Current = Record<string, (...args: unknown[]) => unknown> & {
  addListener(event: string, callback: (...args: unknown[]) => void): () => void;
  removeListener(event: string, callback: (...args: unknown[]) => void): void;
  isReady(): boolean;
};

const METHODS = [
  // The navigation actions.
  'goBack',
  'navigate',
  'navigateDeprecated',
  'reset',
  'setParams',
  'replaceParams',
  'preload',
  // The container's own.
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * The root navigator's ref, as the navigation library makes it, without its code: the app
 * holds the ref from the start, and the navigator, which comes later, fills it. Listeners
 * added before it are handed to it; other calls before it do nothing.
 */
export function createNavigatorRef(): NavigationContainerRefWithCurrent<ParamListBase> {
  const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  let current: Current | null = null;
  const removeListener = (event: string, callback: (...args: unknown[]) => void) => {
    listeners.set(
      event,
      (listeners.get(event) ?? []).filter((c) => c !== callback),
    );
    current?.removeListener(event, callback);
  };
  const ref: Record<string, unknown> = {
    get current() {
      return current;
    },
    set current(value: Current | null) {
      current = value;
      if (value === null) return;
      for (const [event, callbacks] of listeners) {
        for (const callback of callbacks) value.addListener(event, callback);
      }
    },
    isReady: () => current?.isReady() ?? false,
    addListener(event: string, callback: (...args: unknown[]) => void) {
      if (current) return current.addListener(event, callback);
      listeners.set(event, [...(listeners.get(event) ?? []), callback]);
      return () => removeListener(event, callback);
    },
    removeListener,
  };
  for (const name of METHODS) {
    ref[name] = (...args: unknown[]) => current?.[name](...args);
  }
  return ref as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
}
