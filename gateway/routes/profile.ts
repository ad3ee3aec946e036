import { coded, type GatewayContext } from '../context';
import type { GatewayState } from '../state';

/**
 * The member's own profile changes: nickname, gender, birthday and avatar, each a GET of the
 * user centre with the value in the query. The member record of "/uc/app/user/info" shows them.
 */

type Query = Record<string, string | undefined>;
export type Profile = { gender?: string; birthday?: string; avatar?: string };

const profiles = (state: GatewayState) =>
  state.bag<Map<number, Profile>>('profile', () => new Map());

/** What the member changed so far, over the fixture's record. */
export function profileOf(state: GatewayState, memberId: number): Profile {
  return profiles(state).get(memberId) ?? {};
}

const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;

export default function profile(gw: GatewayContext): void {
  const change = (memberId: number, values: Profile) =>
    profiles(gw.state).set(memberId, { ...profileOf(gw.state, memberId), ...values });
  const { app } = gw;

  app.get('/uc/app/user/updateNickName', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const nickname = (req.query as Query).nickname ?? '';
    if (nickname.trim() === '') return coded.fail(500, '昵称不能为空');
    if (nickname.length > 12) return coded.fail(500, '昵称过长');
    m.nickname = nickname;
    return coded.ok();
  });

  app.get('/uc/app/user/updateGender', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const gender = (req.query as Query).gender ?? '';
    if (!['0', '1', '2'].includes(gender)) return coded.fail(500, '性别不正确');
    change(m.id, { gender });
    return coded.ok();
  });

  app.get('/uc/app/user/updateBirthday', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const birthday = (req.query as Query).birthday ?? '';
    if (!BIRTHDAY.test(birthday)) return coded.fail(500, '日期格式不正确');
    change(m.id, { birthday });
    return coded.ok();
  });

  app.get('/uc/app/user/updateAvatar', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'coded');
    if (!m) return reply;
    const avatar = (req.query as Query).avatar ?? '';
    if (avatar === '') return coded.fail(500, '头像不能为空');
    change(m.id, { avatar });
    return coded.ok();
  });
}
