// Runs before the test framework: the preview's build settings are absent in tests.
delete process.env.EXPO_PUBLIC_GATEWAY_URL;
delete process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL;

// Node's clearImmediate lowers its count of queued immediates for any object it is given. A
// fake timer's handle left behind (React Native's status bar keeps one in a static field)
// would then make Node skip real immediates for the rest of the worker, stalling whichever
// test file runs next. Only Node's own immediates reach it; the guard sits on the global so
// that fake timers, installed over it and uninstalled again, restore it too. (The browser
// project's environment has no immediates.)
if (typeof setImmediate === 'function') {
  const probe = setImmediate(() => {});
  const NodeImmediate = probe.constructor as new (...args: never[]) => NodeJS.Immediate;
  clearImmediate(probe);
  const nodeClearImmediate = globalThis.clearImmediate;
  globalThis.clearImmediate = ((handle?: NodeJS.Immediate | null) => {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
  }) as typeof clearImmediate;
}
