import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeBool, decodeString, encodePreference } from './preferenceCodec';
import type { PreferenceStore } from './PreferenceStore.types';

/** The phone's preference store (AsyncStorage). */
export const preferenceStore: PreferenceStore = {
  async getString(key) {
    return decodeString(await AsyncStorage.getItem(key));
  },
  async getBool(key) {
    return decodeBool(await AsyncStorage.getItem(key));
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, encodePreference(value));
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, encodePreference(value));
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
};
