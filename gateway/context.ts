import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { GatewayState, Member } from './state';

export const TOKEN_HEADER = 'x-litemall-token';

const fixtureDir = join(__dirname, 'fixtures');
const fixtureCache = new Map<string, string>();

/** Reads `gateway/fixtures/<name>.json`; every call gets its own copy to change. */
export function fixture<T = unknown>(name: string): T {
  let text = fixtureCache.get(name);
  if (text === undefined) {
    text = readFileSync(join(fixtureDir, `${name}.json`), 'utf8');
    fixtureCache.set(name, text);
  }
  return JSON.parse(text) as T;
}

const LONG_INTEGER = /(?<![\d.eE])-?\d{16,}(?![\d.eE])/g;

/** Whether a JSON text holds an integer that a double cannot hold exactly. */
export function hasUnsafeInteger(text: string): boolean {
  return [...text.matchAll(LONG_INTEGER)].some((m) => {
    const n = BigInt(m[0]);
    return n > BigInt(Number.MAX_SAFE_INTEGER) || n < -BigInt(Number.MAX_SAFE_INTEGER);
  });
}

/** The body text of a request whose integers a double would round. */
export function rawBodyOf(req: FastifyRequest): string | undefined {
  return (req as { rawBody?: string }).rawBody;
}

/** The mall service's envelope. */
export const mall = {
  ok: (data: unknown = null) => ({ errno: 0, errmsg: '成功', data }),
  fail: (errno: number, errmsg: string) => ({ errno, errmsg }),
  needLogin: () => ({ errno: 501, errmsg: '请登录' }),
};

/** The envelope of the user centre, the app service and store ordering. */
export const coded = {
  ok: (data: unknown = null) => ({ code: 200, message: '成功', data }),
  fail: (code: number, message: string) => ({ code, message }),
  needLogin: () => ({ code: 20004, message: '登录已过期，请重新登录' }),
};

export type GatewayContext = {
  app: FastifyInstance;
  state: GatewayState;
  /** The member whose token the request carries, if the gateway issued it. */
  member(req: FastifyRequest): Member | undefined;
  /**
   * The member of a request that needs one; otherwise sends the service's refusal and
   * returns undefined, so a handler ends with `if (!m) return reply`.
   */
  requireMember(
    req: FastifyRequest,
    reply: FastifyReply,
    dialect: 'mall' | 'coded',
  ): Member | undefined;
};

export function makeContext(app: FastifyInstance, state: GatewayState): GatewayContext {
  const member = (req: FastifyRequest) => {
    const raw = req.headers[TOKEN_HEADER];
    return state.memberOf(Array.isArray(raw) ? raw[0] : raw);
  };
  return {
    app,
    state,
    member,
    requireMember(req, reply, dialect) {
      const m = member(req);
      if (!m) reply.send(dialect === 'mall' ? mall.needLogin() : coded.needLogin());
      return m;
    },
  };
}
