import type { MapKind } from './MapLauncher.types';

// Our own plain badges for the map apps: a coloured disc with one white sign.
const BADGES: Record<MapKind, [string, string]> = {
  apple: ['#5ac8fa', '苹'],
  google: ['#34a853', 'G'],
  googleGo: ['#34a853', 'G'],
  amap: ['#1a7cf2', '高'],
  baidu: ['#de2910', '百'],
  waze: ['#33ccff', 'W'],
  yandexMaps: ['#fc3f1d', 'Я'],
  yandexNavi: ['#fc3f1d', 'N'],
  citymapper: ['#19bf5d', 'C'],
  mapswithme: ['#68b546', 'M'],
  osmand: ['#ff8800', 'O'],
  doubleGis: ['#1ba136', '2'],
  tencent: ['#2c8ef8', '腾'],
  here: ['#00afaa', 'H'],
  petal: ['#cf0a2c', 'P'],
  sygic: ['#ff5722', 'S'],
};

export function mapIcon(kind: MapKind): string {
  const [colour, sign] = BADGES[kind];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">' +
    `<circle cx="15" cy="15" r="15" fill="${colour}"/>` +
    `<text x="15" y="20" font-size="14" text-anchor="middle" fill="#ffffff">${sign}</text>` +
    '</svg>'
  );
}
