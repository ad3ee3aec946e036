import type { FastifyRequest } from 'fastify';

import { fixture, mall, type GatewayContext } from '../context';
import type { GatewayState, Member } from '../state';

/**
 * The members' shipping addresses. Every call answers for the member of the token; a
 * "memberDId" naming another member is refused, and an empty one finds no address.
 */

type Json = Record<string, unknown>;
export type Address = Json & { id: number; isDefault: boolean | null };
type Query = Record<string, string | undefined>;
type AddressBag = { books: Map<number, Address[]>; nextId: number };

const FIELDS = [
  'name',
  'tel',
  'province',
  'city',
  'county',
  'addressDetail',
  'address',
  'isDefault',
  'longitude',
  'latitude',
] as const;

export const NOT_YOURS = { errno: 403, errmsg: '无权查看该会员的地址' };

const bagOf = (state: GatewayState) =>
  state.bag<AddressBag>('address', () => ({ books: new Map(), nextId: 1000 }));

/** A member's address book; the array is the state itself (checkout reads it too). */
export function addressBookOf(state: GatewayState, memberId: number): Address[] {
  const b = bagOf(state);
  if (!b.books.has(memberId)) {
    b.books.set(
      memberId,
      fixture<Record<string, Address[]>>('address/book')[String(memberId)] ?? [],
    );
  }
  return b.books.get(memberId) as Address[];
}

export default function address(gw: GatewayContext): void {
  const bag = () => bagOf(gw.state);
  const bookOf = (m: Member): Address[] => addressBookOf(gw.state, m.id);
  /** The member that "memberDId" names: the token's, null for an empty id, else refused. */
  const asked = (m: Member, req: FastifyRequest): Member | null | 'refused' => {
    const raw = ((req.query as Query).memberDId ?? '').trim();
    if (raw === '') return null;
    return Number(raw) === m.id ? m : 'refused';
  };
  const { app } = gw;

  app.get('/litemall/wx/address/list', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const who = asked(m, req);
    if (who === 'refused') return NOT_YOURS;
    const list = who ? bookOf(who) : [];
    return mall.ok({ total: list.length, pages: 1, limit: list.length, page: 1, list });
  });

  app.get('/litemall/wx/address/getDefaultAddress', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const who = asked(m, req);
    if (who === 'refused') return NOT_YOURS;
    return mall.ok(who ? (bookOf(who).find((a) => a.isDefault === true) ?? null) : null);
  });

  app.post('/litemall/wx/address/save', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const body = (req.body ?? {}) as Json;
    const book = bookOf(m);
    const given: Json = {};
    for (const key of FIELDS) if (key in body) given[key] = body[key];
    let saved: Address;
    if (body.id === undefined || body.id === null) {
      saved = { isDefault: false, ...given, id: (bag().nextId += 1), activeFlag: 1, userId: m.id };
      book.push(saved);
    } else {
      const found = book.find((a) => a.id === Number(body.id));
      if (!found) return mall.fail(402, '地址不存在');
      saved = Object.assign(found, given);
    }
    if (saved.isDefault === true) {
      for (const a of book) if (a !== saved) a.isDefault = false;
    }
    return mall.ok(saved.id);
  });

  // Test control: the member's book emptied, for a member without addresses.
  app.post('/__gateway/address/empty', async (req) => {
    const { memberId = 1 } = (req.body ?? {}) as { memberId?: number };
    bag().books.set(memberId, []);
    return { ok: true };
  });

  app.post('/litemall/wx/address/delete', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const id = Number(((req.body ?? {}) as Json).id);
    const book = bookOf(m);
    const i = book.findIndex((a) => a.id === id);
    if (i < 0) return mall.fail(402, '地址不存在');
    book.splice(i, 1);
    return mall.ok();
  });
}
