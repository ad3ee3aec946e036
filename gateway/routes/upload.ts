import { mall, type GatewayContext } from '../context';
import { partsOf } from '../multipart';
import type { GatewayState } from '../state';
import { serviceTime } from './cart';

/**
 * The mall's picture storage: an upload keeps the "file" part and answers the stored file with
 * the address it is served at.
 */

export type StoredFile = {
  id: number;
  key: string;
  name: string;
  type: string;
  bytes: Buffer;
};

type UploadBag = { files: Map<string, StoredFile>; nextId: number };

const bag = (state: GatewayState) =>
  state.bag<UploadBag>('uploads', () => ({ files: new Map(), nextId: 3000 }));

/** The files stored so far, in upload order. */
export function storedFiles(state: GatewayState): StoredFile[] {
  return [...bag(state).files.values()];
}

const FETCH = '/litemall/wx/storage/fetch/';

export default function upload(gw: GatewayContext): void {
  const { app, state } = gw;

  app.post('/litemall/wx/storage/upload', async (req) => {
    const file = partsOf(req).find((p) => p.name === 'file' && p.fileName !== null);
    if (!file || file.content.length === 0) return mall.fail(401, '参数不对');
    const b = bag(state);
    b.nextId += 1;
    const key = `${b.nextId}.jpg`;
    const stored: StoredFile = {
      id: b.nextId,
      key,
      name: file.fileName ?? key,
      type: file.contentType ?? 'image/jpeg',
      bytes: Buffer.from(file.content),
    };
    b.files.set(key, stored);
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    const now = serviceTime();
    return mall.ok({
      id: stored.id,
      key,
      name: stored.name,
      type: stored.type,
      size: stored.bytes.length,
      url: `${origin}${FETCH}${key}`,
      addTime: now,
      updateTime: now,
    });
  });

  app.get(`${FETCH}:key`, async (req, reply) => {
    const { key } = req.params as { key: string };
    const stored = bag(state).files.get(key);
    if (!stored) return reply.code(404).send({ errno: 404, errmsg: '文件不存在' });
    return reply.type(stored.type).send(stored.bytes);
  });
}
