import { Linking, Platform } from 'react-native';

import type { InstalledMap, MapCoords, MapKind, MapLauncher } from './MapLauncher.types';
import { mapIcon } from './mapIcons';

const SOURCE = 'velmora';

type Candidate = {
  kind: MapKind;
  /** An address only the app answers, to tell whether it is installed. */
  probe: string;
  marker: (c: MapCoords, title: string) => string;
};

const q = encodeURIComponent;

// Each app's own link for "show this point"; the title is outside text and always encoded.
const IOS: Candidate[] = [
  {
    kind: 'apple',
    probe: 'maps://',
    marker: (c, t) => `maps://?ll=${c.latitude},${c.longitude}&q=${q(t)}`,
  },
  {
    kind: 'amap',
    probe: 'iosamap://',
    marker: (c, t) =>
      `iosamap://viewMap?sourceApplication=${SOURCE}&poiname=${q(t)}` +
      `&lat=${c.latitude}&lon=${c.longitude}&dev=0`,
  },
  {
    kind: 'google',
    probe: 'comgooglemaps://',
    marker: (c) =>
      `comgooglemaps://?q=${c.latitude},${c.longitude}&center=${c.latitude},${c.longitude}`,
  },
];

const ANDROID: Candidate[] = [
  {
    kind: 'amap',
    probe: 'androidamap://',
    marker: (c, t) =>
      `androidamap://viewMap?sourceApplication=${SOURCE}&poiname=${q(t)}` +
      `&lat=${c.latitude}&lon=${c.longitude}&dev=0`,
  },
];

const BOTH: Candidate[] = [
  {
    kind: 'baidu',
    probe: 'baidumap://',
    marker: (c, t) =>
      `baidumap://map/marker?location=${c.latitude},${c.longitude}&title=${q(t)}` +
      `&content=${q(t)}&coord_type=gcj02&src=${SOURCE}`,
  },
  {
    kind: 'tencent',
    probe: 'qqmap://',
    marker: (c, t) =>
      `qqmap://map/marker?marker=coord:${c.latitude},${c.longitude};title:${q(t)}&referer=${SOURCE}`,
  },
  {
    kind: 'waze',
    probe: 'waze://',
    marker: (c) => `waze://?ll=${c.latitude},${c.longitude}&navigate=no`,
  },
  {
    kind: 'yandexMaps',
    probe: 'yandexmaps://',
    marker: (c) => `yandexmaps://maps.yandex.ru/?pt=${c.longitude},${c.latitude}&z=16`,
  },
  {
    kind: 'yandexNavi',
    probe: 'yandexnavi://',
    marker: (c, t) =>
      `yandexnavi://show_point_on_map?lat=${c.latitude}&lon=${c.longitude}&zoom=16&desc=${q(t)}`,
  },
  {
    kind: 'citymapper',
    probe: 'citymapper://',
    marker: (c, t) =>
      `citymapper://directions?endcoord=${c.latitude},${c.longitude}&endname=${q(t)}`,
  },
  {
    kind: 'mapswithme',
    probe: 'mapsme://',
    marker: (c, t) => `mapsme://map?ll=${c.latitude},${c.longitude}&n=${q(t)}`,
  },
  {
    kind: 'osmand',
    probe: 'osmandmaps://',
    marker: (c, t) => `osmandmaps://?lat=${c.latitude}&lon=${c.longitude}&z=16&title=${q(t)}`,
  },
  {
    kind: 'doubleGis',
    probe: 'dgis://',
    marker: (c) => `dgis://2gis.ru/geo/${c.longitude},${c.latitude}`,
  },
];

/** The map apps this device answers for, through their own links. */
export const mapLauncher: MapLauncher = {
  async installedMaps(): Promise<InstalledMap[]> {
    const candidates = [...(Platform.OS === 'ios' ? IOS : ANDROID), ...BOTH];
    const answered = await Promise.all(
      candidates.map((c) => Linking.canOpenURL(c.probe).catch(() => false)),
    );
    return candidates
      .filter((_, i) => answered[i])
      .map((c) => ({
        kind: c.kind,
        icon: mapIcon(c.kind),
        showMarker: (coords, title) => Linking.openURL(c.marker(coords, title)),
      }));
  },
};
