import { coded, fixture, type GatewayContext } from '../context';

/** The member record for a token the gateway issued, on the fixture's other fields. */
export default function user(gw: GatewayContext): void {
  gw.app.get('/uc/app/user/info', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    return coded.ok({
      ...fixture<Record<string, unknown>>('user/info'),
      id: m.id,
      username: m.mobile,
      mobile: m.mobile,
      nickname: m.nickname,
    });
  });
}
