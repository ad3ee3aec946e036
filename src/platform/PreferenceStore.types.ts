/**
 * The device's key-value preference store. Values keep their kind: reading a key that
 * holds a value of another kind (or anything unreadable) gives null, as if it were absent.
 * A failing store rejects.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
