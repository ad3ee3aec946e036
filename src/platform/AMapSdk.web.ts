// The browser preview has no AMap SDK: its set-up is only recorded, so a journey can see
// when it ran (`window.__velmoraAMap.calls`, method names only: the keys stay out).
import type { AMapSdk } from './AMapSdk.types';

export type AMapTestHook = { readonly calls: string[] };

declare global {
  interface Window {
    __velmoraAMap?: AMapTestHook;
  }
}

const calls: string[] = [];

if (typeof window !== 'undefined') window.__velmoraAMap = { calls };

export const aMapSdk: AMapSdk = {
  async setLocationApiKey() {
    calls.push('setLocationApiKey');
  },
  async initCore() {
    calls.push('initCore');
  },
  async setLogEnabled() {
    calls.push('setLogEnabled');
  },
  async initMapService() {
    calls.push('initMapService');
  },
};
