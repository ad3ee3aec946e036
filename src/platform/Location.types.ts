/** The answer of the location permission request; only "granted" lets a fix be asked. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/** One position fix with its reverse-geocoded address, each part absent when unknown. */
export type LocationFix = {
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  /** The name of the area of interest the position lies in. */
  aoiName: string | null;
};

/** The device's position: its permission and one fix at a time. */
export interface LocationService {
  /** Asks for the location permission while the app is in use. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One fix with its address. Completes with null when no position came within `timeoutMs`
   * or the device could not tell one.
   */
  currentFix(timeoutMs: number): Promise<LocationFix | null>;
  /** Opens the app's page in the system settings, where the permission is switched on. */
  openAppSettings(): Promise<void>;
}
