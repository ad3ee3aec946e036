import * as SecureStore from 'expo-secure-store';

import type { KeyStore } from './KeyStore.types';

/**
 * The secure store takes only letters, digits, ".", "-" and "_" in keys; every other
 * character (and "-" itself) is written as "-" + two hex digits, so distinct keys stay
 * distinct: "UserInfo:token" is stored as "UserInfo-3atoken".
 */
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._]/g, (ch) => {
    const code = ch.charCodeAt(0);
    return code < 0x100 ? `-${code.toString(16).padStart(2, '0')}` : `-u${code.toString(16)}-`;
  });
}

/** The phone's protected key store (keychain / keystore through expo-secure-store). */
export const keyStore: KeyStore = {
  async get(key) {
    return SecureStore.getItemAsync(secureStoreKey(key));
  },
  async set(key, value) {
    await SecureStore.setItemAsync(secureStoreKey(key), value);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(secureStoreKey(key));
  },
};
