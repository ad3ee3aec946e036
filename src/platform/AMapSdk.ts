import { requireOptionalNativeModule } from 'expo';

import type { AMapSdk, AMapServiceKeys } from './AMapSdk.types';

/** What the host app's AMap module offers for its set-up. */
type AMapSetupModule = {
  setLocationApiKey(iosKey: string): Promise<unknown>;
  initCore(iosKey: string): Promise<unknown>;
  setLogEnabled(enabled: boolean): Promise<unknown>;
  initMapService(androidKey: string, iosKey: string, webKey: string): Promise<unknown>;
};

const MODULE_NAME = 'AMapSdk';

/** The AMap set-up through the host app's native module; a build without it does nothing. */
export class ModuleAMapSdk implements AMapSdk {
  constructor(private readonly module: AMapSetupModule | null) {}

  async setLocationApiKey(iosKey: string): Promise<void> {
    await this.module?.setLocationApiKey(iosKey);
  }

  async initCore(iosKey: string): Promise<void> {
    await this.module?.initCore(iosKey);
  }

  async setLogEnabled(enabled: boolean): Promise<void> {
    await this.module?.setLogEnabled(enabled);
  }

  async initMapService({ androidKey, iosKey, webKey }: AMapServiceKeys): Promise<void> {
    await this.module?.initMapService(androidKey, iosKey, webKey);
  }
}

export const aMapSdk: AMapSdk = new ModuleAMapSdk(
  requireOptionalNativeModule<AMapSetupModule>(MODULE_NAME),
);
