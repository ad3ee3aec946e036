import { uuid } from 'expo-modules-core';

import type { RandomKey } from './RandomKey.types';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Web Crypto where the JavaScript engine has it. Hermes has none: there the native side's
 * version 4 UUID stands in, 122 random bits from Java's SecureRandom on Android and from the
 * system generator on iOS.
 */
export const randomKey: RandomKey = () => {
  const crypto = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    return hex(crypto.getRandomValues(new Uint8Array(16)));
  }
  return uuid.v4().replace(/-/g, '');
};
