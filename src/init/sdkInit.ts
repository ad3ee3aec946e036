import { ConstConfig } from '../common/ConstConfig';
import { aMapSdk } from '../platform/AMapSdk';
import { pushSdk } from '../platform/Push';

/**
 * Registers push and hands the AMap SDK its keys, each step after the previous one.
 * Runs once the privacy terms are accepted: at start-up on later runs, after the consent on
 * the first.
 */
export async function sdkInit(): Promise<boolean> {
  await pushSdk.register();
  const iosKey = ConstConfig.amap_ApiKey_ios;
  await aMapSdk.setLocationApiKey(iosKey);
  await aMapSdk.initCore(iosKey);
  await aMapSdk.setLogEnabled(false);
  await aMapSdk.initMapService({
    androidKey: ConstConfig.amap_ApiKey_android,
    iosKey,
    webKey: iosKey,
  });
  return true;
}
