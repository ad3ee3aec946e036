// The bench runs the app's readers in plain Node. Some modules beside them import React Native
// for the screen, which Node cannot load; those imports get an inert stand-in that accepts any
// use. Import this file before any app module.
import Module from 'node:module';

const STUBBED = /^(react-native|react-native-svg)(\/.*)?$/;
const STUB_ID = '\0node-stub';

const inert: unknown = new Proxy(function inertStub() {}, {
  get: (_target, key) => {
    if (key === Symbol.toPrimitive) return () => '';
    if (key === 'then' || key === '__esModule') return undefined;
    return inert;
  },
  apply: () => inert,
  construct: () => inert as object,
});

type Loader = {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _cache: Record<string, { id: string; filename: string; loaded: boolean; exports: unknown }>;
};
const loader = Module as unknown as Loader;
const resolve = loader._resolveFilename;
loader._cache[STUB_ID] = { id: STUB_ID, filename: STUB_ID, loaded: true, exports: inert };
loader._resolveFilename = function (request: string, ...rest: unknown[]): string {
  return STUBBED.test(request) ? STUB_ID : resolve.call(this, request, ...rest);
};
