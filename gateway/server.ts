import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { maskJsonAsWritten, redact } from '../src/utils/secretMask';
import {
  hasUnsafeInteger,
  makeContext,
  rawBodyOf,
  TOKEN_HEADER,
  type GatewayContext,
} from './context';
import { scenarios } from './scenarios';
import { GatewayState, type Override } from './state';

/** Paths of the backend's services and of the preview's map SDK; everything else is the web app. */
const API_PREFIXES = ['/litemall/', '/wx/', '/uc/', '/as/', '/pellix/', '/mini/', '/amap/'];

export const isApiPath = (path: string) => API_PREFIXES.some((p) => path.startsWith(p));

export type GatewayOptions = {
  /** The web build to serve; absent or missing means API only. */
  distDir?: string;
  logger?: boolean;
};

type RouteModule = { default: (gw: GatewayContext) => void };

function loadRoutes(gw: GatewayContext): void {
  const dir = join(__dirname, 'routes');
  if (!existsSync(dir)) return;
  for (const file of readdirSync(dir).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.d.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, file)) as RouteModule;
    mod.default(gw);
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const rawOf = (req: FastifyRequest) => {
  const raw = rawBodyOf(req);
  return raw === undefined ? {} : { raw: maskJsonAsWritten(raw) };
};

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):(\d+)$/i;

/**
 * Whether a request to the test controls comes from the gateway's own address: its Host is
 * a loopback name with the gateway's port, and an Origin, when sent, is that same address.
 * A page of another site (or a rebound host name) cannot reset or script the gateway.
 */
function isOwnRequest(app: FastifyInstance, req: FastifyRequest): boolean {
  const host = req.headers.host ?? '';
  const m = LOOPBACK_HOST.exec(host);
  if (!m) return false;
  const address = app.server.address();
  if (typeof address === 'object' && address !== null && Number(m[2]) !== address.port) {
    return false;
  }
  const origin = req.headers.origin;
  return origin === undefined || origin.toLowerCase() === `http://${host.toLowerCase()}`;
}

export async function buildGateway(options: GatewayOptions = {}): Promise<{
  app: FastifyInstance;
  state: GatewayState;
}> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = new GatewayState();

  // An empty JSON body is a request without parameters, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    // JSON.parse rounds integers beyond 2^53 (order numbers): such a body keeps its text too.
    if (hasUnsafeInteger(text)) (req as { rawBody?: string }).rawBody = text;
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!isApiPath(path)) return;
    const token = req.headers[TOKEN_HEADER];
    state.requests.push({
      method: req.method,
      path,
      // Credentials are masked as in the app's own log.
      query: redact({ ...(req.query as Record<string, unknown>) }) as Record<string, unknown>,
      body: Buffer.isBuffer(req.body) ? `<${req.body.length} bytes>` : redact(req.body ?? null),
      hasToken: typeof token === 'string' && token.length > 0,
      memberId: state.memberOf(typeof token === 'string' ? token : undefined)?.id ?? null,
      at: Date.now(),
      ...rawOf(req),
    });
    const o = state.takeOverride(req.method, path);
    if (!o) return;
    if (o.delayMs) await sleep(o.delayMs);
    if (o.text !== undefined) {
      return reply
        .code(o.status ?? 200)
        .type('application/json')
        .send(o.text);
    }
    if (o.body !== undefined || o.status !== undefined) {
      return reply.code(o.status ?? 200).send(o.body ?? {});
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    const route = req.routeOptions.url ?? '';
    if (!route.startsWith('/__gateway/') && !req.url.startsWith('/__gateway/')) return;
    if (!isOwnRequest(app, req))
      return reply.code(403).send({ error: 'not the gateway’s own address' });
  });
  app.get('/__gateway/requests', async (req) => {
    const { path } = req.query as { path?: string };
    return path ? state.requests.filter((r) => r.path.startsWith(path)) : state.requests;
  });
  app.post('/__gateway/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post('/__gateway/override', async (req) => {
    state.overrides.push(req.body as Override);
    return { ok: true };
  });
  app.post('/__gateway/scenario/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const set = scenarios[name];
    if (!set) return reply.code(404).send({ error: `unknown scenario ${name}` });
    state.overrides.push(...set.map((o) => ({ ...o })));
    return { ok: true };
  });
  app.post('/__gateway/session', async (req) => {
    const { memberId } = (req.body ?? {}) as { memberId?: number };
    return { token: state.issueToken(memberId ?? 1) };
  });

  await app.register(fastifyStatic, {
    root: join(__dirname, 'h5'),
    prefix: '/h5/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: join(__dirname, 'assets'),
    prefix: '/gw-assets/',
    decorateReply: false,
  });
  const dist = options.distDir;
  const hasDist = !!dist && existsSync(join(dist, 'index.html'));
  if (hasDist) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false });
  }

  loadRoutes(makeContext(app, state));

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (isApiPath(path)) {
      return reply.code(404).send({ errno: 404, errmsg: `no fixture for ${req.method} ${path}` });
    }
    // The app's own routes are deep links into the single page.
    if (hasDist && req.method === 'GET') return reply.sendFile('index.html', dist);
    return reply.code(404).send('not found');
  });

  return { app, state };
}
