import type { LocationFix, LocationPermission, LocationService } from './Location.types';

/** A fix in Hangzhou with its whole address. */
export const HANGZHOU_FIX: LocationFix = {
  latitude: 30.2741,
  longitude: 120.1551,
  address: '浙江省杭州市西湖区西湖文化广场',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  aoiName: '西湖文化广场',
};

export type FakeLocationCase =
  | 'hangzhou'
  | 'positionOnly'
  | 'denied'
  | 'zeroLatitude'
  | 'noCoordinates'
  | 'noFix'
  | 'timeout'
  | 'permissionThrows'
  | 'fixThrows';

/**
 * The position in tests. `use` picks what the next calls answer: a Hangzhou fix (or its
 * position without any names), a refused
 * permission, a fix at latitude 0 or without coordinates, no fix, a fix that never comes, or
 * a permission request or fix that throws.
 */
export class FakeLocation implements LocationService {
  case: FakeLocationCase = 'hangzhou';
  /** The method of every call, with the time-out a fix was asked with. */
  readonly calls: string[] = [];

  use(c: FakeLocationCase): void {
    this.case = c;
  }

  reset(): void {
    this.case = 'hangzhou';
    this.calls.length = 0;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.case === 'permissionThrows') throw new Error('permission service failed');
    return this.case === 'denied' ? 'denied' : 'granted';
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  currentFix(timeoutMs: number): Promise<LocationFix | null> {
    this.calls.push(`currentFix(${timeoutMs})`);
    switch (this.case) {
      case 'timeout':
        return new Promise(() => {});
      case 'fixThrows':
        return Promise.reject(new Error('location SDK failed'));
      case 'noFix':
        return Promise.resolve(null);
      case 'zeroLatitude':
        return Promise.resolve({ ...HANGZHOU_FIX, latitude: 0 });
      case 'positionOnly':
        return Promise.resolve({
          ...HANGZHOU_FIX,
          address: null,
          province: null,
          city: null,
          district: null,
          aoiName: null,
        });
      case 'noCoordinates':
        return Promise.resolve({ ...HANGZHOU_FIX, latitude: null, longitude: null });
      default:
        return Promise.resolve({ ...HANGZHOU_FIX });
    }
  }
}

export const locationService = new FakeLocation();
