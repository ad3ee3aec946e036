import type { HttpAdapter, HttpResponse, HttpRequestConfig } from '../../http/HttpClient';

import { HttpClientCore } from '../../http/HttpClientCore';

export type Sent = {
  method: string;
  path: string;
  /** The query of a GET (null values dropped, as on the wire). */
  query: Record<string, unknown>;
  /** The body text of a POST, parsed. */
  body: unknown;
  timeout: number | undefined;
};

type Answer = unknown | ((sent: Sent) => unknown);

/** A reply held back until the test lets it go. */
export type Held = { sent: Sent; release(body: unknown): void };

/**
 * The callback client's transport, scripted: each path answers (status 200) with what `on`
 * gave it, or waits in `held` until released, so that tests choose the order of replies.
 */
export function storeHttp() {
  const sent: Sent[] = [];
  const answers = new Map<string, Answer>();
  const holding = new Set<string>();
  const held: Held[] = [];
  let waiters: (() => void)[] = [];

  const adapter: HttpAdapter = (config: HttpRequestConfig) => {
    const path = (config.url ?? '').replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    const query: Record<string, unknown> = {};
    for (const [k, v] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
      if (v !== null && v !== undefined) query[k] = v;
    }
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : null;
    const s: Sent = {
      method: (config.method ?? '').toUpperCase(),
      path,
      query,
      body,
      timeout: config.timeout,
    };
    sent.push(s);
    const respond = (data: unknown): HttpResponse => ({
      status: 200,
      statusText: 'OK',
      data,
      headers: {},
      config,
    });
    if (holding.has(path)) {
      return new Promise((resolve) => {
        held.push({ sent: s, release: (data) => resolve(respond(data)) });
        for (const w of waiters) w();
        waiters = [];
      });
    }
    const answer = answers.get(path);
    const data = typeof answer === 'function' ? (answer as (x: Sent) => unknown)(s) : answer;
    return Promise.resolve(respond(data ?? { code: 200, message: '成功', data: null }));
  };

  return {
    sent,
    held,
    /** Sends every request through this transport. */
    install(): void {
      HttpClientCore.createInstance().defaults.adapter = adapter;
    },
    on(path: string, answer: Answer): void {
      holding.delete(path);
      answers.set(path, answer);
    },
    /** Replies of `path` wait in `held` from now on. */
    hold(path: string): void {
      holding.add(path);
    },
    to(path: string): Sent[] {
      return sent.filter((s) => s.path === path);
    },
    reset(): void {
      sent.length = 0;
      held.length = 0;
      answers.clear();
      holding.clear();
    },
  };
}

/** A success of the store-ordering service. */
export const ok = (data: unknown = null) => ({ code: 200, message: '成功', data });
/** A refusal of the store-ordering service. */
export const refused = (message: string, code = 500) => ({ code, message });
