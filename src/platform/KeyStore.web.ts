import type { KeyStore } from './KeyStore.types';

// The browser has no protected store: the preview keeps secrets in localStorage, under a
// prefix of their own so they never meet the preference keys stored there too.
const PREFIX = 'KeyStore:';

function storage(): Storage {
  return globalThis.localStorage;
}

/** The browser preview's key store (localStorage; not protected). */
export const keyStore: KeyStore = {
  async get(key) {
    return storage().getItem(PREFIX + key);
  },
  async set(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async remove(key) {
    storage().removeItem(PREFIX + key);
  },
};
