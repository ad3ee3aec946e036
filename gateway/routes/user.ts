import { coded, fixture, type GatewayContext } from '../context';
import { hasPassword } from './login';

/**
 * The member record for a token the gateway issued, on the fixture's other fields; code 2009
 * for a member without a password.
 */
export default function user(gw: GatewayContext): void {
  gw.app.get('/uc/app/user/info', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const data = {
      ...fixture<Record<string, unknown>>('user/info'),
      id: m.id,
      username: m.mobile,
      mobile: m.mobile,
      nickname: m.nickname,
      // The member's own id at the store-ordering service.
      refPellixMemberId: 2000 + m.id,
    };
    // A member without a login password is answered with 2009 (a success to the app).
    if (!hasPassword(gw.state, m.id)) return { code: 2009, message: '请设置登录密码', data };
    return coded.ok(data);
  });
}
