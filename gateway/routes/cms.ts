import type { FastifyRequest } from 'fastify';

import { coded, type GatewayContext } from '../context';

/** The start pictures: {"type": 1} the launch picture, {"type": 2} the welcome picture. */
const PICTURES: Readonly<Record<number, string>> = {
  1: '/gw-assets/cms/launch.png',
  2: '/gw-assets/cms/welcome.png',
};

function typeOf(body: unknown): number | null {
  if (typeof body !== 'object' || body === null) return null;
  const type = (body as { type?: unknown }).type;
  return typeof type === 'number' ? type : null;
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

export default function cms(gw: GatewayContext): void {
  gw.app.post('/as/app/cms/init', async (req) => {
    const type = typeOf(req.body);
    const picture = type === null ? undefined : PICTURES[type];
    if (picture === undefined) return coded.fail(400, '参数错误');
    return coded.ok({ type, picUrl: `${originOf(req)}${picture}` });
  });
}
