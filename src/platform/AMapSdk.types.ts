/** The keys the map service is started with. Keys are never logged. */
export type AMapServiceKeys = {
  androidKey: string;
  iosKey: string;
  /** The key of the map's web services. */
  webKey: string;
};

/** The set-up of the AMap SDK: keys for location, core and map, and its own log. */
export interface AMapSdk {
  /** Gives the location service its iOS key (Android reads its key from the app). */
  setLocationApiKey(iosKey: string): Promise<void>;
  initCore(iosKey: string): Promise<void>;
  setLogEnabled(enabled: boolean): Promise<void>;
  initMapService(keys: AMapServiceKeys): Promise<void>;
}
