import { requireOptionalNativeModule } from 'expo';
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import type { LocationFix, LocationPermission, LocationService } from './Location.types';
import { fixOfMap, isLooseMap } from './placeFields';

/** What the host app's AMap module offers for the position: one fix with its address. */
type AMapLocationModule = {
  fetchLocation(timeoutMs: number): Promise<unknown>;
};

const MODULE_NAME = 'AMapLocation';

function permissionOf(status: string): LocationPermission {
  if (status === 'granted') return 'granted';
  return status === 'denied' ? 'denied' : 'undetermined';
}

function joined(...parts: (string | null | undefined)[]): string | null {
  const text = parts.filter((p): p is string => !!p).join('');
  return text === '' ? null : text;
}

/**
 * The phone's position: the permission through expo-location, the fix through the map SDK's
 * module (which also names the place). A build without that module asks the system for the
 * position and its geocoder for the address.
 */
export class DeviceLocation implements LocationService {
  constructor(private readonly module: AMapLocationModule | null) {}

  async requestPermission(): Promise<LocationPermission> {
    const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
    return permissionOf(status);
  }

  async currentFix(timeoutMs: number): Promise<LocationFix | null> {
    if (this.module) {
      const raw = await this.module.fetchLocation(timeoutMs);
      return isLooseMap(raw) ? fixOfMap(raw) : null;
    }
    const { coords } = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.Balanced,
    });
    const { latitude, longitude } = coords;
    let place: ExpoLocation.LocationGeocodedAddress | undefined;
    try {
      [place] = await ExpoLocation.reverseGeocodeAsync({ latitude, longitude });
    } catch {
      // The position alone is still a usable fix.
    }
    return {
      latitude,
      longitude,
      address: place ? (place.formattedAddress ?? joined(place.street, place.streetNumber)) : null,
      province: place?.region ?? null,
      city: place?.city ?? place?.subregion ?? null,
      district: place?.district ?? null,
      aoiName: place?.name ?? null,
    };
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

export const locationService: LocationService = new DeviceLocation(
  requireOptionalNativeModule<AMapLocationModule>(MODULE_NAME),
);
