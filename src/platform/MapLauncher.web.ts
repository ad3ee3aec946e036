// The browser preview has no map apps: a configured set stands in for them, and opening one
// is only recorded (`window.__velmoraMaps`), so a journey can see what would have opened.
import type { InstalledMap, MapCoords, MapKind, MapLauncher } from './MapLauncher.types';
import { mapIcon } from './mapIcons';

export type MapsTestHook = {
  /** The kinds the preview claims are installed, in order. */
  installed: MapKind[];
  readonly launched: { kind: MapKind; coords: MapCoords; title: string }[];
};

declare global {
  interface Window {
    __velmoraMaps?: MapsTestHook;
  }
}

const hook: MapsTestHook = { installed: ['amap', 'baidu', 'tencent'], launched: [] };
if (typeof window !== 'undefined') window.__velmoraMaps = hook;

export const mapLauncher: MapLauncher = {
  async installedMaps(): Promise<InstalledMap[]> {
    return hook.installed.map((kind) => ({
      kind,
      icon: mapIcon(kind),
      showMarker: async (coords, title) => {
        hook.launched.push({ kind, coords, title });
      },
    }));
  },
};
