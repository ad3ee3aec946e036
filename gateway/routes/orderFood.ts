import type { FastifyRequest } from 'fastify';

import { coded, fixture } from '../context';
import type { GatewayContext } from '../context';
import { onHost } from './catalogue';
import { distanceMetres, shops } from './cart';
import { storeMenu } from './store';

/**
 * The order-food tab: the recommended goods, the news strip (ad position 2), and the store
 * that sells a recommended goods nearest to a place. A goods that no store sells answers
 * {"data": {}}.
 */

type Query = Record<string, string | undefined>;

const NEWS_POSITION = '2';
/** Stores farther than this from the place are not asked. */
const NEAR_METRES = 30_000;

/** The nearest store within reach whose pick-up menu has the product. */
export function storeSelling(prodId: number, lat: number, lng: number): number | null {
  const near = shops()
    .map((s) => ({ shop: s, metres: distanceMetres(lat, lng, s.shopLatitude, s.shopLongitude) }))
    .filter(({ metres }) => metres <= NEAR_METRES)
    .sort((a, b) => a.metres - b.metres);
  for (const { shop } of near) {
    const sells = storeMenu(shop.shopId, 0).some(({ items }) =>
      items.some((g) => g.prodId === prodId),
    );
    if (sells) return shop.shopId;
  }
  return null;
}

export default function orderFood(gw: GatewayContext): void {
  const { app } = gw;
  const query = (req: FastifyRequest) => req.query as Query;

  app.get('/pellix/market/shopAll', async (req) =>
    onHost(coded.ok(fixture('orderFood/recommend')), req),
  );

  app.get('/pellix/market/adList', async (req) => {
    const news = query(req).adPosition === NEWS_POSITION ? fixture('orderFood/news') : [];
    return onHost(coded.ok(news), req);
  });

  app.get('/pellix/market/findSelectGoods', async (req) => {
    const q = query(req);
    const prodId = Number(q.skuid);
    const lat = Number(q.latitude);
    const lng = Number(q.longitude);
    if (!Number.isInteger(prodId) || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return coded.fail(500, '参数错误');
    }
    const shopId = storeSelling(prodId, lat, lng);
    return coded.ok(shopId === null ? {} : { shopId });
  });
}
