import { randomBytes } from 'node:crypto';

import { mall, type GatewayContext } from '../context';

/**
 * Picture uploads: "/litemall/wx/storage/upload" takes one multipart part "file" and keeps its
 * bytes in memory, served back under "/litemall/wx/storage/fetch/<key>".
 */

type Stored = { name: string; type: string; bytes: Buffer };

const MAX_BYTES = 10 * 1024 * 1024;

/** The parts of a multipart body by name: each part's headers and bytes. */
function partsOf(
  body: Buffer,
  contentType: string,
): Map<string, { headers: string; bytes: Buffer }> {
  const parts = new Map<string, { headers: string; bytes: Buffer }>();
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return parts;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let at = body.indexOf(boundary);
  while (at >= 0) {
    const start = at + boundary.length;
    const next = body.indexOf(boundary, start);
    if (next < 0) break;
    const chunk = body.subarray(start, next);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = chunk.subarray(0, split).toString('utf8');
      // The part ends with the CRLF before the next boundary.
      const bytes = chunk.subarray(split + 4, chunk.length - 2);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) parts.set(name, { headers, bytes });
    }
    at = next;
  }
  return parts;
}

export default function storage(gw: GatewayContext): void {
  const stored = () => gw.state.bag<Map<string, Stored>>('storage', () => new Map());
  const { app } = gw;

  app.post('/litemall/wx/storage/upload', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const body = req.body;
    const type = req.headers['content-type'] ?? '';
    if (!Buffer.isBuffer(body) || !type.startsWith('multipart/form-data')) {
      return mall.fail(401, '参数不对');
    }
    const file = partsOf(body, type).get('file');
    if (!file || file.bytes.length === 0) return mall.fail(401, '参数不对');
    if (file.bytes.length > MAX_BYTES) return mall.fail(402, '文件过大');
    const name = /filename="([^"]*)"/i.exec(file.headers)?.[1] ?? 'file';
    const mime = /content-type:\s*([^\r\n;]+)/i.exec(file.headers)?.[1]?.trim() ?? '';
    const key = `${randomBytes(8).toString('hex')}.jpg`;
    stored().set(key, { name, type: mime, bytes: Buffer.from(file.bytes) });
    const url = `http://${req.headers.host}/litemall/wx/storage/fetch/${key}`;
    return mall.ok({ key, name, type: mime, size: file.bytes.length, url });
  });

  app.get('/litemall/wx/storage/fetch/:key', async (req, reply) => {
    const { key } = req.params as { key: string };
    const file = stored().get(key);
    if (!file) return reply.code(404).send({ errno: 404, errmsg: '文件不存在' });
    // Served as a picture whatever the upload claimed.
    return reply.type('image/jpeg').send(file.bytes);
  });
}
