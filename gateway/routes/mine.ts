import { fixture, type GatewayContext } from '../context';
import type { GatewayState } from '../state';

/**
 * The mine tab's module page (the module request of level L5, answered by the catalogue):
 * the fixture's first module unless a test asked for another number of them.
 */

const SHOWN_BY_DEFAULT = 1;

const moduleCount = (state: GatewayState) => state.bag('mine', () => ({ count: SHOWN_BY_DEFAULT }));

/** The modules of the mine tab's page, 0 to 5. */
export function mineModules(state: GatewayState): unknown[] {
  return fixture<unknown[]>('mine/modules').slice(0, moduleCount(state).count);
}

export default function mine(gw: GatewayContext): void {
  // Test control: {count} modules, 0 to 5, on the mine tab's page.
  gw.app.post('/__gateway/mine/modules', async (req, reply) => {
    const { count } = (req.body ?? {}) as { count?: unknown };
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5) {
      return reply.code(400).send({ error: 'count must be 0 to 5' });
    }
    moduleCount(gw.state).count = count;
    return { ok: true };
  });
}
