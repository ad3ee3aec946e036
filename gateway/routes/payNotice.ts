import type { FastifyRequest } from 'fastify';

import type { GatewayContext } from '../context';
import type { GatewayState } from '../state';

/**
 * The payment service's notice to the backend. A prepay opens a trade under the order number
 * (as the backend registers it with the payment service); the notice of that trade pays the
 * order it was opened for. The preview has no payment service: its simulated native side posts
 * the pay data it was handed once the person at the screen has confirmed the payment.
 */

type Json = Record<string, unknown>;

/** Pays the trade's order; false when the order no longer waits for payment. */
type Settle = () => boolean;

const trades = (state: GatewayState) => state.bag('payNotice', () => new Map<string, Settle>());

/** Opens (or opens again) the trade of an order number; the latest prepay's order counts. */
export function openTrade(state: GatewayState, tradeNo: string, settle: Settle): void {
  trades(state).set(tradeNo, settle);
}

/** The trade number of the pay data: Alipay's out_trade_no, or the WeChat prepay id's. */
export function tradeNoOf(method: unknown, args: unknown): string | null {
  const data = (args ?? {}) as Json;
  if (method === 'AliPay' && typeof data.args === 'string') {
    try {
      const biz = JSON.parse(new URLSearchParams(data.args).get('biz_content') ?? '') as Json;
      return typeof biz.out_trade_no === 'string' ? biz.out_trade_no : null;
    } catch {
      return null;
    }
  }
  if (method === 'WxPay' && typeof data.prepayid === 'string') {
    return data.prepayid.startsWith('wx') ? data.prepayid.slice(2) : null;
  }
  return null;
}

export default function payNotice(gw: GatewayContext): void {
  const { app, state } = gw;
  app.post('/__gateway/payNotice', async (req: FastifyRequest, reply) => {
    const { method, args } = (req.body ?? {}) as Json;
    const tradeNo = tradeNoOf(method, args);
    if (tradeNo === null) return reply.code(400).send({ error: 'no trade number in the pay data' });
    const settle = trades(state).get(tradeNo);
    return { paid: settle ? settle() : false };
  });
}
