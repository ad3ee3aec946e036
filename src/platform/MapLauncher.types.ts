/** The kinds of map app the launcher knows. */
export const MapType = {
  apple: 'apple',
  google: 'google',
  googleGo: 'googleGo',
  amap: 'amap',
  baidu: 'baidu',
  waze: 'waze',
  yandexMaps: 'yandexMaps',
  yandexNavi: 'yandexNavi',
  citymapper: 'citymapper',
  mapswithme: 'mapswithme',
  osmand: 'osmand',
  doubleGis: 'doubleGis',
  tencent: 'tencent',
  here: 'here',
  petal: 'petal',
  sygic: 'sygic',
} as const;

export type MapKind = (typeof MapType)[keyof typeof MapType];

export type MapCoords = { latitude: number; longitude: number };

/** One map app installed on the device. */
export type InstalledMap = {
  kind: MapKind;
  /** The app's icon as an SVG document. */
  icon: string;
  /** Opens the app with a marker titled `title` at `coords`. */
  showMarker(coords: MapCoords, title: string): Promise<void>;
};

/** The map apps of the device. */
export interface MapLauncher {
  installedMaps(): Promise<InstalledMap[]>;
}
