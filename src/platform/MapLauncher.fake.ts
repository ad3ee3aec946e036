import type { InstalledMap, MapCoords, MapKind, MapLauncher } from './MapLauncher.types';

/** The map apps in tests: the installed kinds, each launch recorded, and failures to order. */
export class FakeMapLauncher implements MapLauncher {
  installed: MapKind[] = ['amap', 'baidu'];
  listFails = false;
  readonly launched: { kind: MapKind; coords: MapCoords; title: string }[] = [];
  /** Told of each launch, so a test can see what had happened by then. */
  onLaunch: (() => void) | null = null;

  async installedMaps(): Promise<InstalledMap[]> {
    if (this.listFails) throw new Error('no map apps');
    return this.installed.map((kind) => ({
      kind,
      icon: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      showMarker: async (coords, title) => {
        this.onLaunch?.();
        this.launched.push({ kind, coords, title });
      },
    }));
  }

  reset(): void {
    this.installed = ['amap', 'baidu'];
    this.listFails = false;
    this.launched.length = 0;
    this.onLaunch = null;
  }
}

export const mapLauncher = new FakeMapLauncher();
