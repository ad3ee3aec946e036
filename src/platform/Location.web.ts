// The browser preview has no map SDK: the position comes from navigator.geolocation, and the
// place around it is the nearest place the fixture gateway knows.
import { AppHolder } from '../utils/AppHolder';
import type { LocationFix, LocationPermission, LocationService } from './Location.types';
import { fixOfMap, isLooseMap } from './placeFields';

const PERMISSION_DENIED = 1;
const PROMPT_TIMEOUT_MS = 8000;

function position(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      timeout: timeoutMs,
      maximumAge: 0,
    });
  });
}

async function placeNear(latitude: number, longitude: number): Promise<LocationFix | null> {
  try {
    const query = new URLSearchParams({ latitude: String(latitude), longitude: String(longitude) });
    const res = await fetch(`${AppHolder.ONLINE}/amap/regeo?${query}`);
    const body: unknown = await res.json();
    return isLooseMap(body) ? fixOfMap(body) : null;
  } catch {
    return null;
  }
}

export const locationService: LocationService = {
  async requestPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    try {
      const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied';
    } catch {
      // No permissions API: asking for a position is the question itself.
    }
    try {
      await position(PROMPT_TIMEOUT_MS);
      return 'granted';
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      return code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },

  async currentFix(timeoutMs: number): Promise<LocationFix | null> {
    let coords: GeolocationCoordinates;
    try {
      coords = (await position(timeoutMs)).coords;
    } catch {
      return null;
    }
    const place = await placeNear(coords.latitude, coords.longitude);
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      address: place?.address ?? null,
      province: place?.province ?? null,
      city: place?.city ?? null,
      district: place?.district ?? null,
      aoiName: place?.aoiName ?? null,
    };
  },

  // A browser has no settings page of the app to open.
  async openAppSettings(): Promise<void> {},
};
