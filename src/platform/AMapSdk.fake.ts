import type { AMapSdk, AMapServiceKeys } from './AMapSdk.types';

export type FakeAMapCall = { method: string; args: unknown[] };

/** The AMap set-up in tests: records each call with its arguments; a method can fail. */
export class FakeAMapSdk implements AMapSdk {
  readonly calls: FakeAMapCall[] = [];
  private failing = new Set<string>();

  fail(method: string): void {
    this.failing.add(method);
  }

  async setLocationApiKey(iosKey: string): Promise<void> {
    this.call('setLocationApiKey', iosKey);
  }

  async initCore(iosKey: string): Promise<void> {
    this.call('initCore', iosKey);
  }

  async setLogEnabled(enabled: boolean): Promise<void> {
    this.call('setLogEnabled', enabled);
  }

  async initMapService(keys: AMapServiceKeys): Promise<void> {
    this.call('initMapService', keys);
  }

  reset(): void {
    this.calls.length = 0;
    this.failing.clear();
  }

  private call(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.failing.has(method)) throw new Error(`${method} failed`);
  }
}

export const aMapSdk = new FakeAMapSdk();
