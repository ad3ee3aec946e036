import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { coded, fixture, mall, type GatewayContext } from '../context';
import type { GatewayState, Member } from '../state';
import { paged } from './catalogue';

/**
 * The member's coupons and points, the coupons offered for a goods, code redemption, and the
 * two user-centre logins that go through the shop service: Sign in with Apple and the phone
 * carrier's one-key login.
 */

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;
export type CouponKind = Json & {
  id: number;
  name: string;
  goodsType: number;
  goodsValue: number[];
};
type Goods = { id: number; frontCate: number[] };
export type Held = { id: number; cid: number; startTime: string; endTime: string };
type MemberFixture = {
  coupons: { id: number; cid: number; validDays: number }[];
  codes: Record<string, number>;
  points: Json;
};
type CouponBag = {
  held: Map<number, Held[]>;
  usedCodes: Map<number, Set<string>>;
  nextId: number;
  oneKey: Map<string, string>;
};

/** The Apple identity token of an account that has no phone bound yet. */
export const APPLE_TOKEN_WITHOUT_PHONE = 'apple-identity-without-phone';
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" in the gateway's local time, as the mall writes it. */
function mallTime(at: number): string {
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const kinds = () => fixture<CouponKind[]>('coupon/kinds');
const memberFixture = () => fixture<MemberFixture>('coupon/member');

/** A coupon as the member's list shows it. */
export function couponOf(held: Held): Json | null {
  const kind = kinds().find((k) => k.id === held.cid);
  if (!kind) return null;
  return {
    id: held.id,
    cid: held.cid,
    name: kind.name,
    desc: kind.desc,
    tag: kind.tag,
    min: kind.min,
    discount: kind.discount,
    startTime: held.startTime,
    endTime: held.endTime,
    available: true,
    couponType: kind.couponType,
    status: 0,
    loseEfficacy: false,
  };
}

const couponBag = (state: GatewayState) =>
  state.bag<CouponBag>('coupon', () => ({
    held: new Map(),
    usedCodes: new Map(),
    nextId: 1000,
    oneKey: new Map(),
  }));

/**
 * Gives the member `count` coupons in place of the fixture's (ids from 5001, the kinds in
 * turn, each ending a day later than the one before it, the first in 10 days).
 */
export function seedCoupons(state: GatewayState, memberId: number, count: number): void {
  const now = Date.now();
  const all = kinds();
  couponBag(state).held.set(
    memberId,
    Array.from({ length: count }, (_, i) => ({
      id: 5001 + i,
      cid: all[i % all.length].id,
      startTime: mallTime(now - DAY_MS),
      endTime: mallTime(now + (10 + i) * DAY_MS),
    })),
  );
}

/** The coupons a member holds, newest first; the array is the state itself. */
export function heldCoupons(state: GatewayState, memberId: number): Held[] {
  const b = couponBag(state);
  if (!b.held.has(memberId)) {
    const now = Date.now();
    b.held.set(
      memberId,
      memberFixture().coupons.map((c) => ({
        id: c.id,
        cid: c.cid,
        startTime: mallTime(now - 5 * DAY_MS),
        endTime: mallTime(now + c.validDays * DAY_MS),
      })),
    );
  }
  return b.held.get(memberId) as Held[];
}

/** The kind of a coupon: its terms, amount and the categories it applies to. */
export const couponKindOf = (cid: number): CouponKind | undefined =>
  kinds().find((k) => k.id === cid);

export default function coupon(gw: GatewayContext): void {
  const bag = () => couponBag(gw.state);
  const heldBy = (m: Member): Held[] => heldCoupons(gw.state, m.id);
  const give = (m: Member, kind: CouponKind) => {
    const now = Date.now();
    const days = typeof kind.days === 'number' ? kind.days : 30;
    heldBy(m).unshift({
      id: (bag().nextId += 1),
      cid: kind.id,
      startTime: mallTime(now),
      endTime: mallTime(now + days * DAY_MS),
    });
  };
  const { app } = gw;

  // Coupons offered for a goods; those the member holds already cannot be received again.
  app.get('/litemall/wx/app/promotion/queryGoodsCoupon', async (req: FastifyRequest) => {
    const query = req.query as Query;
    const goods = fixture<Goods[]>('catalogue/goods').find((g) => g.id === Number(query.goodsId));
    const member = gw.member(req);
    const held = member ? heldBy(member).map((h) => h.cid) : [];
    const offered = kinds().filter(
      (k) =>
        k.goodsType === 0 || (!!goods && k.goodsValue.some((c) => goods.frontCate.includes(c))),
    );
    return mall.ok({
      can: offered.map(({ goodsValue: _scope, ...k }) => ({
        ...k,
        canReceive: !held.includes(k.id),
      })),
    });
  });

  app.get('/litemall/wx/coupon/mylist', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const list = heldBy(m).flatMap((h) => couponOf(h) ?? []);
    return mall.ok(paged(list, req.query as Query));
  });

  app.get('/litemall/wx/coupon/detail', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const id = Number((req.query as Query).couponUserId);
    const held = heldBy(m).find((h) => h.id === id);
    const c = held ? couponOf(held) : null;
    return c ? mall.ok(c) : mall.fail(402, '优惠券不存在');
  });

  app.post('/litemall/wx/coupon/receiveCode', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const code = String((req.body as Json | null)?.code ?? '').trim();
    if (code === '') return mall.fail(401, '请输入兑换码');
    const cid = memberFixture().codes[code.toUpperCase()];
    const kind = kinds().find((k) => k.id === cid);
    if (!kind) return mall.fail(740, '兑换码不正确');
    const used = bag().usedCodes.get(m.id) ?? new Set<string>();
    if (used.has(code.toUpperCase())) return mall.fail(741, '兑换码已使用');
    used.add(code.toUpperCase());
    bag().usedCodes.set(m.id, used);
    give(m, kind);
    return mall.ok();
  });

  app.post('/litemall/wx/coupon/receive', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const ids = (req.body as Json | null)?.couponIds;
    if (!Array.isArray(ids) || ids.length === 0) return mall.fail(402, '参数值不对');
    const wanted = ids.map((id) => kinds().find((k) => String(k.id) === String(id)));
    if (wanted.some((k) => !k)) return mall.fail(402, '优惠券不存在');
    const held = heldBy(m).map((h) => h.cid);
    if (wanted.some((k) => k && held.includes(k.id))) return mall.fail(740, '优惠券已经领取过');
    for (const k of wanted) if (k) give(m, k);
    return mall.ok();
  });

  // Test control: {memberId, count} generated coupons for the member.
  app.post('/__gateway/coupon/seed', async (req) => {
    const { memberId = 1, count = 0 } = (req.body ?? {}) as { memberId?: number; count?: number };
    seedCoupons(gw.state, memberId, count);
    return { ok: true };
  });

  app.get('/litemall/wx/user/userPointInfo', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    return mall.ok(memberFixture().points);
  });

  // Sign in with Apple: the user centre checks the identity token (both copies must agree).
  app.post('/uc/app/user/appleVerify', async (req) => {
    const inQuery = (req.query as Query).identityToken ?? '';
    const inBody = (req.body as Json | null)?.identityToken;
    if (inQuery === '' || inBody !== inQuery) return coded.fail(400, 'identityToken无效');
    if (inQuery === APPLE_TOKEN_WITHOUT_PHONE) return coded.fail(20004, '请先绑定手机号');
    return coded.ok({ token: gw.state.issueToken(1) });
  });

  // One-key login: the carrier token gives the SIM's number and a uuid, which then sign in.
  app.get('/uc/app/verify/info', async (req) => {
    const { token, deviceType } = req.query as Query;
    if (!token || (deviceType !== '1' && deviceType !== '2')) {
      return coded.fail(500, '本机号码认证失败');
    }
    const member = gw.state.members.get(1) as Member;
    const uuid = randomUUID();
    bag().oneKey.set(uuid, member.mobile);
    return coded.ok({ mobile: member.mobile, uuid });
  });
  app.get('/uc/app/verify/login', async (req) => {
    const { mobile, uuid } = req.query as Query;
    if (!uuid || bag().oneKey.get(uuid) !== mobile) return coded.fail(500, '认证已失效，请重试');
    bag().oneKey.delete(uuid);
    const member = [...gw.state.members.values()].find((x) => x.mobile === mobile) as Member;
    return coded.ok({ token: gw.state.issueToken(member.id) });
  });
}
