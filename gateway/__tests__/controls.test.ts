import { request } from 'node:http';

import { gatewayForFile } from '../../jest/gatewayProcess';

const gw = gatewayForFile();
beforeEach(() => gw.control('reset', {}));

/** A raw request, so that Host and Origin can be anything a browser might send. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  const { port } = new URL(gw.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const own = () => new URL(gw.url).host;

test.each<[string, Record<string, string>, number]>([
  ['its own host', {}, 200],
  ['its own host and origin', { origin: 'ORIGIN' }, 200],
  ['localhost with its port', { host: 'localhost:PORT' }, 200],
  ['a page of another site', { origin: 'https://evil.test' }, 403],
  ['an origin of another port', { origin: 'http://127.0.0.1:1' }, 403],
  ['an opaque origin', { origin: 'null' }, 403],
  ['a rebound host name', { host: 'evil.test:PORT' }, 403],
  ['another port in Host', { host: '127.0.0.1:1' }, 403],
])('a reset from %s answers %i', async (_name, headers, status) => {
  const port = new URL(gw.url).port;
  const fill = (v: string) => v.replace('ORIGIN', gw.url).replace('PORT', port);
  const h = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, fill(v)]));
  const res = await send('POST', '/__gateway/reset', { host: own(), ...h });
  expect(res.status).toBe(status);
});

test('a refused control changes nothing', async () => {
  await send('GET', '/litemall/wx/unknown', { host: own() });
  const scripted = JSON.stringify({ path: '/litemall/wx/unknown', status: 500 });
  const res = await send(
    'POST',
    '/__gateway/override',
    { host: own(), origin: 'https://evil.test', 'content-type': 'application/json' },
    scripted,
  );
  expect(res.status).toBe(403);
  expect(await gw.control('requests')).toHaveLength(1);
  expect((await send('GET', '/litemall/wx/unknown', { host: own() })).status).toBe(404);
});

test('the request log masks credentials in queries and bodies', async () => {
  await send('GET', '/uc/app/user/authLogin?to%6Ben=abc&type=1', { host: own() });
  await send(
    'POST',
    '/uc/app/user/login',
    { host: own(), 'content-type': 'application/json' },
    JSON.stringify({ mobile: '13800000000', password: 'p4ss', extra: { newPassword1: 'n' } }),
  );
  const log = (await gw.control('requests')) as { query: unknown; body: unknown }[];
  expect(log.map((r) => [r.query, r.body])).toEqual([
    [{ token: '***', type: '1' }, null],
    [{}, { mobile: '13800000000', password: '***', extra: { newPassword1: '***' } }],
  ]);
});

test('a body kept as text for its long integers is masked as the parsed body is', async () => {
  const text =
    '{"mobile":"13800000000","password":"p4ss","orderNo":20240920110233000086,' +
    '"note":"see https://gw.test/a?token=abc","extra":{"pass\\u0077ord":"q"}}';
  await send(
    'POST',
    '/uc/app/user/login',
    { host: own(), 'content-type': 'application/json' },
    text,
  );
  const [logged] = (await gw.control('requests')) as { body: unknown; raw?: string }[];
  expect(logged.raw).toBe(
    '{"mobile":"13800000000","password":"***","orderNo":20240920110233000086,' +
      '"note":"see https://gw.test/a?token=***","extra":{"pass\\u0077ord":"***"}}',
  );
  expect(logged.body).toMatchObject({ password: '***', note: 'see https://gw.test/a?token=***' });
});
