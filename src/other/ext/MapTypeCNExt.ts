import type { MapKind } from '../../platform/MapLauncher.types';

const TITLES: Partial<Record<MapKind, string>> = {
  apple: '苹果地图',
  google: '谷歌地图',
  googleGo: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  waze: '地图',
  yandexMaps: 'yandex地图',
  yandexNavi: 'yandex导航',
  citymapper: 'citymapper地图',
  mapswithme: 'mapswithme地图',
  osmand: 'osmand地图',
  doubleGis: 'doubleGis地图',
  tencent: '腾讯地图',
};

/** The Chinese titles of the kinds of map app. */
export const MapTypeCNExt = {
  /** A kind's title; "地图" for any kind the table does not name. */
  toCNTitle(kind: MapKind | string): string {
    return Object.prototype.hasOwnProperty.call(TITLES, kind)
      ? (TITLES[kind as MapKind] as string)
      : '地图';
  },
};
