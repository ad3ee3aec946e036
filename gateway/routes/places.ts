import type { FastifyRequest } from 'fastify';

import { fixture, type GatewayContext } from '../context';

/**
 * What the map SDK answers in the browser preview: the place around a position (the nearest
 * place known) and the keyword search for places in a city, 20 to a page.
 */

type Place = {
  poiId: string;
  title: string;
  address: string;
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  adName: string;
  adCode: string;
  businessArea: string;
  tel: string | null;
  latitude: number;
  longitude: number;
};
type Chain = { keyword: string; brand: string; count: number };
type Query = Record<string, string | undefined>;

export const PLACES_PAGE_SIZE = 20;

/** Every place: the fixture's, and for each chain a run of shops near each city's places. */
export function allPlaces(): Place[] {
  const { places, chains } = fixture<{ places: Place[]; chains: Chain[] }>('places/places');
  const shops: Place[] = [];
  const cities = [...new Set(places.map((p) => p.cityName))];
  for (const chain of chains) {
    for (const city of cities) {
      const near = places.filter((p) => p.cityName === city);
      for (let n = 1; n <= chain.count; n++) {
        const base = near[(n - 1) % near.length];
        shops.push({
          ...base,
          poiId: `${base.poiId}-${chain.keyword}-${n}`,
          title: `${chain.brand}(${base.adName}${n}号店)`,
          address: `${base.address}附近`,
          latitude: Number((base.latitude + n * 0.0004).toFixed(6)),
          longitude: Number((base.longitude - n * 0.0003).toFixed(6)),
        });
      }
    }
  }
  return [...places, ...shops];
}

/** The whole address, as a reverse lookup writes it (a city that is its province once). */
const fullAddress = (p: Place) =>
  (p.cityName === p.provinceName ? p.provinceName : p.provinceName + p.cityName) +
  p.adName +
  p.address;

const squared = (p: Place, lat: number, lng: number) =>
  (p.latitude - lat) ** 2 + (p.longitude - lng) ** 2;

/** "杭州", "杭州市", its phone code "0571" and its adcode "330100" all name one city. */
function inCity(p: Place, city: string): boolean {
  const c = city.trim();
  if (c === '') return true;
  if (/^\d{6}$/.test(c))
    return p.adCode.startsWith(c.endsWith('0000') ? c.slice(0, 2) : c.slice(0, 4));
  return p.cityName.startsWith(c) || p.cityCode === c;
}

export default function places(gw: GatewayContext): void {
  gw.app.get('/amap/regeo', async (req: FastifyRequest, reply) => {
    const q = req.query as Query;
    const lat = Number(q.latitude);
    const lng = Number(q.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return reply.code(400).send({ error: 'latitude and longitude are required' });
    }
    const [nearest] = fixture<{ places: Place[] }>('places/places').places.sort(
      (a, b) => squared(a, lat, lng) - squared(b, lat, lng),
    );
    return {
      latitude: lat,
      longitude: lng,
      address: fullAddress(nearest),
      province: nearest.provinceName,
      city: nearest.cityName,
      district: nearest.adName,
      aoiName: nearest.title,
    };
  });

  gw.app.get('/amap/place/text', async (req: FastifyRequest) => {
    const q = req.query as Query;
    const keyword = (q.keywords ?? '').trim();
    const page = Math.max(1, Math.trunc(Number(q.page ?? 1)) || 1);
    if (keyword === '') return { pois: [] };
    const hits = allPlaces().filter(
      (p) =>
        inCity(p, q.city ?? '') &&
        [p.title, p.address, p.adName, p.cityName].some((text) => text.includes(keyword)),
    );
    const start = (page - 1) * PLACES_PAGE_SIZE;
    return { pois: hits.slice(start, start + PLACES_PAGE_SIZE) };
  });
}
