import type { FastifyReply, FastifyRequest } from 'fastify';

import { coded, mall, type GatewayContext } from '../context';

/**
 * Test-only replies for the cases of the reply envelope, in both dialects:
 * /litemall/wx/__envelope/<case> (mall) and /uc/app/__envelope/<case> (user centre).
 */
type Dialect = 'mall' | 'coded';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const sample = { id: 7, name: '测试商品' };

function envelope(dialect: Dialect, name: string): unknown {
  const m = dialect === 'mall';
  switch (name) {
    case 'valid':
      return m ? mall.ok(sample) : coded.ok(sample);
    case 'invalid':
      return m ? mall.fail(402, '参数不对') : coded.fail(500, '参数不对');
    case 'login':
      return m ? mall.needLogin() : coded.fail(20004, '请登录');
    case 'errno501':
      return { errno: 501, data: null };
    case 'noPassword':
      return { code: 2009, message: '请设置密码', data: sample };
    default:
      return undefined;
  }
}

/** Names and file names of the parts of a multipart body. */
function partsOf(req: FastifyRequest): { name: string; fileName: string | null; size: number }[] {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary || !Buffer.isBuffer(req.body)) return [];
  const text = req.body.toString('latin1');
  return text
    .split(`--${boundary[1] ?? boundary[2]}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
      return { name, fileName, size: Math.max(0, rest.join('\r\n\r\n').length - 2) };
    });
}

export default function envelopeRoutes(gw: GatewayContext): void {
  const handle = (dialect: Dialect) => async (req: FastifyRequest, reply: FastifyReply) => {
    const { name } = req.params as { name: string };
    const query = req.query as Record<string, string | undefined>;
    switch (name) {
      case 'empty':
        return reply.code(200).type('application/json').send('');
      case 'nonMap':
        return reply.code(200).send([1, 2, 3]);
      case 'text':
        return reply.code(200).type('text/plain').send('not json');
      case 'http500':
        return reply.code(500).send({ message: 'Internal Server Error' });
      case 'slow': {
        await sleep(Math.min(Number(query.ms ?? 1000) || 0, 30000));
        return dialect === 'mall' ? mall.ok(sample) : coded.ok(sample);
      }
      case 'echo': {
        const data = {
          method: req.method,
          contentType: req.headers['content-type'] ?? null,
          accept: req.headers.accept ?? null,
          member: gw.member(req)?.id ?? null,
          query: req.query,
          body: Buffer.isBuffer(req.body) ? null : (req.body ?? null),
        };
        return dialect === 'mall' ? mall.ok(data) : coded.ok(data);
      }
      case 'upload': {
        const status = Number(query.status ?? 200) || 200;
        const parts = partsOf(req);
        const file = parts.find((p) => p.name === 'file');
        return reply.code(status).send(
          mall.ok({
            url: file ? `/gw-assets/upload/${file.fileName ?? 'file'}` : null,
            parts,
            member: gw.member(req)?.id ?? null,
          }),
        );
      }
    }
    const body = envelope(dialect, name);
    if (body === undefined) return reply.code(404).send({ errno: 404, errmsg: `no case ${name}` });
    return body;
  };
  for (const [prefix, dialect] of [
    ['/litemall/wx/__envelope/:name', 'mall'],
    ['/uc/app/__envelope/:name', 'coded'],
  ] as const) {
    gw.app.get(prefix, handle(dialect));
    gw.app.post(prefix, handle(dialect));
  }
}
