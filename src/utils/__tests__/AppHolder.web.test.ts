import type { AppHolder as AppHolderType } from '../AppHolder';

test('in the browser the preview setting "/" means the page\'s own origin', () => {
  process.env.EXPO_PUBLIC_GATEWAY_URL = '/';
  try {
    jest.isolateModules(() => {
      const { AppHolder } = require('../AppHolder') as { AppHolder: typeof AppHolderType };
      const origin = window.location.origin;
      expect(AppHolder.ONLINE).toBe(origin);
      expect(AppHolder.H5Host).toBe(`${origin}/h5`);
      expect(AppHolder.WxMiniHost).toBe(`${origin}/mini`);
    });
  } finally {
    delete process.env.EXPO_PUBLIC_GATEWAY_URL;
  }
});
