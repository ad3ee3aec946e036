import { gatewayForFile } from '../../../jest/gatewayProcess';
import { HttpClient, HttpError, requestUri, setHeader, type HttpResponse } from '../HttpClient';

const served = gatewayForFile();

const echo = '/uc/app/__envelope/echo';
type Echo = {
  method: string;
  contentType: string | null;
  accept: string | null;
  query: Record<string, unknown>;
  body: unknown;
};
const echoed = (r: HttpResponse) => (r.data as { data: Echo }).data;

test.each<[string, Parameters<typeof requestUri>[0], string]>([
  [
    'a path on the base',
    { baseURL: 'https://gw.test/gateway/', url: '/uc/a' },
    'https://gw.test/gateway/uc/a',
  ],
  [
    'a base without "/"',
    { baseURL: 'https://gw.test/gateway', url: 'uc/a' },
    'https://gw.test/gateway/uc/a',
  ],
  [
    'an absolute address',
    { baseURL: 'https://gw.test', url: 'http://x.test/a' },
    'http://x.test/a',
  ],
  ['no base', { url: '/uc/a' }, '/uc/a'],
  [
    'null and undefined left out',
    { url: '/a', params: { a: 1, b: null, c: undefined, d: '' } },
    '/a?a=1&d=',
  ],
  ['a query already there', { url: '/a?x=1#top', params: { y: 2 } }, '/a?x=1&y=2'],
  ['a list', { url: '/a', params: { ids: [1, 2] } }, '/a?ids[]=1&ids[]=2'],
  [
    'texts encoded',
    { url: '/a', params: { q: '汤圆 a&b=c', t: '12:30,$' } },
    '/a?q=%E6%B1%A4%E5%9C%86+a%26b%3Dc&t=12:30,$',
  ],
  ['a map as JSON', { url: '/a', params: { m: { k: 1 } } }, '/a?m=%7B%22k%22:1%7D'],
])('the address with %s', (_name, config, uri) => {
  expect(requestUri(config)).toBe(uri);
});

describe('through the fixture gateway', () => {
  const client = () => new HttpClient({ baseURL: served.url, timeout: 5000 });
  beforeEach(() => served.control('reset', {}));

  test('a GET sends its query and the JSON accept header, and reads the JSON reply', async () => {
    const r = await client().get(echo, { params: { shopId: 12, none: null } });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    expect(echoed(r)).toMatchObject({
      method: 'GET',
      accept: 'application/json, text/plain, */*',
      query: { shopId: '12' },
      body: null,
    });
  });

  test('a map goes as JSON; a text as it is, under the type the caller set', async () => {
    const map = echoed(await client().post(echo, { mobile: '138', n: [1] }));
    expect(map).toMatchObject({ contentType: 'application/json', body: { mobile: '138', n: [1] } });
    const text = await client().post(echo, '{"id":12345678901234567890}', {
      headers: { 'content-type': 'application/json' },
    });
    expect(echoed(text).contentType).toBe('application/json');
  });

  test('a FormData body goes as multipart, whatever content type was preset', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg');
    const r = await client().post('/litemall/wx/__envelope/upload', form, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect((r.data as { data: { parts: unknown[] } }).data.parts).toEqual([
      { name: 'file', fileName: 'a.jpg', size: 3 },
    ]);
  });

  test.each<[string, string, unknown]>([
    ['a text that is no JSON stays text', '/uc/app/__envelope/text', 'not json'],
    ['an empty body stays empty', '/uc/app/__envelope/empty', ''],
    ['a JSON list is read', '/uc/app/__envelope/nonMap', [1, 2, 3]],
  ])('%s', async (_name, path, data) => {
    expect((await client().get(path)).data).toEqual(data);
  });

  test('a text reply is not read when the caller asks for text', async () => {
    const r = await client().get('/uc/app/__envelope/valid', { responseType: 'text' });
    expect(typeof r.data).toBe('string');
    expect(JSON.parse(r.data as string)).toMatchObject({ code: 200 });
  });

  test.each<[number, string, string]>([
    [404, 'ERR_BAD_REQUEST', '/uc/app/nothing/here'],
    [500, 'ERR_BAD_RESPONSE', '/uc/app/__envelope/http500'],
  ])('status %i not accepted fails with %s, the reply kept', async (status, code, path) => {
    const error = (await client()
      .get(path)
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe(code);
    expect(error.message).toBe(`Request failed with status code ${status}`);
    expect(error.response?.status).toBe(status);
    expect(typeof error.response?.data).toBe('object');
  });

  test('a reply slower than the time-out fails with ETIMEDOUT, and a quicker one is kept', async () => {
    const http = new HttpClient({ baseURL: served.url, timeout: 150 });
    const error = (await http
      .get('/uc/app/__envelope/slow', { params: { ms: 1500 } })
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe('ETIMEDOUT');
    expect(error.message).toBe('timeout of 150ms exceeded');
    const quick = await http.get('/uc/app/__envelope/slow', { params: { ms: 10 }, timeout: 3000 });
    expect(quick.status).toBe(200);
  });

  test('a refused connection fails with ERR_NETWORK, the cause kept', async () => {
    const error = (await new HttpClient()
      .get('http://127.0.0.1:9/uc/app/user/info')
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe('ERR_NETWORK');
    // Node's fetch throws from its own realm: its TypeError is not this realm's Error.
    expect((error.cause as { name?: unknown }).name).toBe('TypeError');
  });

  test('interceptors edit the request, and see every reply and failure', async () => {
    const http = client();
    const seen: string[] = [];
    http.interceptors.request.use((config) => {
      setHeader(config.headers, 'accept', 'text/plain');
      return config;
    });
    http.interceptors.response.use(
      (response) => {
        seen.push(`ok ${response.status}`);
        return response;
      },
      (error: unknown) => {
        seen.push(`failed ${(error as HttpError).code}`);
        return Promise.reject(error);
      },
    );
    expect(echoed(await http.get(echo)).accept).toBe('text/plain');
    await expect(http.get('/uc/app/__envelope/http500')).rejects.toBeInstanceOf(HttpError);
    expect(seen).toEqual(['ok 200', 'failed ERR_BAD_RESPONSE']);
  });
});
