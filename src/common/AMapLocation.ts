import { GeoPoint } from '../entity/address/GeoPoint';
import { PlaceRecord } from '../entity/address/PlaceRecord';
import { locationService } from '../platform/Location';
import type { LocationFix } from '../platform/Location.types';
import { DialogList } from '../qkbase/dialog/DialogList';
import type { QkNavContext } from '../qkbase/ext/QkContext';
import { Application } from '../routers/Application';
import { qkLog } from '../utils/qkLog';

/** How long one fix may take. */
export const LOCATE_TIMEOUT_MS = 8000;

export const MANUAL_LOCATE_TEXT = '定位失败 请手动输入地址寻找周边门店';

// By name rather than through the route table, which reaches every page.
const PAGE_ADDRESS_CHECK = '/address/check';

export type CheckLatLngOptions = {
  /** Runs just before the manual fallback starts, and only then. */
  manual?: () => void;
  /** A failed location completes with nothing: no fallback, and `manual` is not called. */
  manualDisable?: boolean;
};

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The place of a fix, or null when the fix is not usable (no latitude, or latitude 0). */
function placeOfFix(fix: LocationFix | null): PlaceRecord | null {
  if (!fix || fix.latitude === null || fix.latitude === 0) return null;
  const coordinates = new GeoPoint(fix.latitude, fix.longitude ?? 0);
  return new PlaceRecord({
    address: fix.address,
    title: fix.aoiName,
    coordinates,
    cityName: fix.city,
    provinceName: fix.province,
    adName: fix.district,
  });
}

async function locate(): Promise<PlaceRecord | null> {
  try {
    if ((await locationService.requestPermission()) !== 'granted') return null;
    const fix = await withTimeout(locationService.currentFix(LOCATE_TIMEOUT_MS), LOCATE_TIMEOUT_MS);
    const place = placeOfFix(fix);
    if (place) qkLog.log(`自动定位\n ${JSON.stringify(fix)}`);
    return place;
  } catch (e) {
    // A failing permission service or SDK is no fix like any other: the caller goes on.
    qkLog.debug('location failed', e);
    return null;
  }
}

/** The user's current position, with a manual search for a place when none is found. */
export const AMapLocation = {
  /**
   * The current position as a place with coordinates. Without a usable fix the user is asked
   * to look for a place on "/address/check" (unless `manualDisable`); completes with that
   * place, or with null.
   */
  async checkLatLng(
    context: QkNavContext | null | undefined,
    { manual, manualDisable = false }: CheckLatLngOptions = {},
  ): Promise<PlaceRecord | null> {
    const place = await locate();
    if (place) return place;
    if (manualDisable) return null;
    manual?.();
    return AMapLocation._manualLatlng(context);
  },

  /** The manual fallback: the dialog, then the set-address page; its place or null. */
  async _manualLatlng(context: QkNavContext | null | undefined): Promise<PlaceRecord | null> {
    const choice = await DialogList.confirm(MANUAL_LOCATE_TEXT);
    if (choice !== 'confirm') return null;
    let picked: unknown;
    try {
      picked = await Application.router.navigateTo(context, PAGE_ADDRESS_CHECK);
    } catch (e) {
      qkLog.debug('set-address page not opened', e);
      return null;
    }
    if (!(picked instanceof PlaceRecord) || picked.coordinates === null) return null;
    qkLog.log(`手动获取地址  ${picked}`);
    return picked;
  },
};
