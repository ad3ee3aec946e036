import { decodeBool, decodeString, encodePreference } from './preferenceCodec';
import type { PreferenceStore } from './PreferenceStore.types';

// The browser's storage; a storage that is switched off throws, which rejects the call.
function storage(): Storage {
  return globalThis.localStorage;
}

/** The browser's preference store (localStorage). */
export const preferenceStore: PreferenceStore = {
  async getString(key) {
    return decodeString(storage().getItem(key));
  },
  async getBool(key) {
    return decodeBool(storage().getItem(key));
  },
  async setString(key, value) {
    storage().setItem(key, encodePreference(value));
  },
  async setBool(key, value) {
    storage().setItem(key, encodePreference(value));
  },
  async remove(key) {
    storage().removeItem(key);
  },
};
