import { randomBytes } from 'node:crypto';

/** One recorded request. The token itself is never kept, only whether one was sent. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  hasToken: boolean;
  /** The member the token belongs to; null without one, or for one the gateway never issued. */
  memberId: number | null;
  at: number;
  /** The body's text, kept only when it holds integers beyond 2^53 that `body` rounds. */
  raw?: string;
};

/** A scripted reply for one path, set by a journey or a named scenario. */
export type Override = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  /** Raw text body, sent as is (for replies that are not JSON). */
  text?: string;
  delayMs?: number;
  /** How many requests it answers; absent means until reset. */
  times?: number;
};

export type Member = { id: number; mobile: string; nickname: string };

/**
 * The gateway's in-memory world. Feature routes keep their own state in `bags`,
 * keyed by the route module's name, so a reset clears everything at once.
 */
export class GatewayState {
  requests: RecordedRequest[] = [];
  overrides: Override[] = [];
  tokens = new Map<string, number>();
  members = new Map<number, Member>();
  bags = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.requests = [];
    this.overrides = [];
    this.tokens.clear();
    this.members.clear();
    this.bags.clear();
    this.members.set(1, { id: 1, mobile: '13800000000', nickname: 'Velmora会员' });
  }

  issueToken(memberId: number): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, memberId);
    return token;
  }

  memberOf(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.members.get(id);
  }

  /** Per-module state, made on first use and dropped by `reset`. */
  bag<T>(name: string, make: () => T): T {
    if (!this.bags.has(name)) this.bags.set(name, make());
    return this.bags.get(name) as T;
  }

  takeOverride(method: string, path: string): Override | undefined {
    const i = this.overrides.findIndex(
      (o) => o.path === path && (!o.method || o.method.toUpperCase() === method),
    );
    if (i < 0) return undefined;
    const o = this.overrides[i];
    if (o.times !== undefined) {
      o.times -= 1;
      if (o.times <= 0) this.overrides.splice(i, 1);
    }
    return o;
  }
}
