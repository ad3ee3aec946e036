import { uuid } from 'expo-modules-core';

import { randomKey } from '../RandomKey';

afterEach(() => jest.restoreAllMocks());

test('a key is 32 hex digits from Web Crypto, new each time', () => {
  const fill = jest.spyOn(globalThis.crypto, 'getRandomValues');
  const a = randomKey();
  expect(a).toMatch(/^[0-9a-f]{32}$/);
  expect(randomKey()).not.toBe(a);
  expect(fill).toHaveBeenCalledTimes(2);
});

test('without Web Crypto (Hermes) the native side’s UUID stands in', () => {
  const g = globalThis as { crypto?: unknown };
  const crypto = g.crypto;
  jest.spyOn(uuid, 'v4').mockReturnValue('1b4e28ba-2fa1-41d2-883f-0016d3cca427');
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    expect(randomKey()).toBe('1b4e28ba2fa141d2883f0016d3cca427');
  } finally {
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
  }
});
