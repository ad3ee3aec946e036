import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { UserInfo } from '../../../entity/user/UserInfo';
import { HttpError } from '../../../http/HttpClient';
import { ReqFeedback } from '../../../entity/req/ReqFeedback';
import { JsonReadError } from '../../entity/jsonRead';
import { OpRes } from '../../entity/OpRes';
import { REST_TIMEOUT_MS, ShopRestClient } from '../ShopRestClient';
import type { UploadResult } from '../RestClient';
import { UploadFile } from '../UploadPart';

const gw = gatewayForFile();

let logged: string[];
beforeEach(async () => {
  await gw.control('reset', {});
  UserInfo.instance.token = '';
  logged = [];
  jest.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

const mallUrl = (name: string) => `${gw.url}/litemall/wx/__envelope/${name}`;
const ucUrl = (name: string) => `${gw.url}/uc/app/__envelope/${name}`;

describe('processClientResponse', () => {
  const client = new ShopRestClient();
  const map = (status: number, data: unknown) =>
    client.processClientResponse({ status, data, path: '/x' }).mappedResult;

  test.each<[string, unknown, unknown]>([
    ['empty text', '', { code: 1, message: '成功' }],
    ['empty object', {}, { code: 1, message: '成功' }],
    ['empty array', [], { code: 1, message: '成功' }],
    ['mall reply without code', { errno: 0, data: 1 }, { errno: 0, data: 1, code: 1 }],
    ['null code', { code: null, message: 'm' }, { code: 1, message: 'm' }],
    ['code kept', { code: 500, message: 'm' }, { code: 500, message: 'm' }],
  ])('%s', (_name, data, expected) => {
    expect(map(200, data)).toEqual(expected);
  });

  test('a release build does not walk the reply body for the log', () => {
    let reads = 0;
    const data = {};
    Object.defineProperty(data, 'name', { enumerable: true, get: () => (reads += 1) });
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    try {
      map(200, { code: 200, data });
    } finally {
      g.__DEV__ = dev;
    }
    expect(reads).toBe(0);
    expect(logged).toEqual([]);
  });

  test('a 200 reply without a body gives the status map', () => {
    expect(map(200, null)).toEqual({ code: 200, message: 'server_status:200' });
  });

  test.each<[string, unknown]>([
    ['a list with elements', [1, 2]],
    ['a text', 'not json'],
    ['a number', 5],
  ])('a body that is %s fails with the read error', (_name, data) => {
    expect(() => map(200, data)).toThrow(JsonReadError);
  });
});

describe('headers and options', () => {
  test.each<[string | null, string]>([
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
  ])('token %j is sent as %j', (token, sent) => {
    UserInfo.instance.token = token;
    expect(new ShopRestClient().headers()).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Litemall-Token': sent,
    });
    expect(Object.keys(new ShopRestClient().headers())).toEqual([
      'Content-Type',
      'Accept',
      'X-Litemall-Token',
    ]);
  });

  test.each([
    [200, true],
    [201, false],
    [204, false],
    [304, false],
    [404, false],
    [500, false],
  ])('status %i accepted: %s', (status, accepted) => {
    const client = new ShopRestClient();
    expect(client.optionsJson.validateStatus?.(status)).toBe(accepted);
    expect(client.optionsRaw.validateStatus?.(status)).toBe(accepted);
  });

  test('each client has its own HTTP client with a 20 s time-out', () => {
    const a = new ShopRestClient();
    expect(a.http).not.toBe(new ShopRestClient().http);
    expect(a.http.defaults.timeout).toBe(REST_TIMEOUT_MS);
    expect(REST_TIMEOUT_MS).toBe(20000);
  });
});

describe('through the fixture gateway', () => {
  test('GET of a valid reply gives the reply map with code 1 added', async () => {
    const reply = await new ShopRestClient().getAsync(mallUrl('valid'));
    expect(reply.mappedResult).toEqual({
      errno: 0,
      errmsg: '成功',
      data: { id: 7, name: '测试商品' },
      code: 1,
    });
    expect(OpRes.fromJson(reply.mappedResult).valid()).toBe(true);
  });

  test('an empty reply becomes code 1 "成功"', async () => {
    const reply = await new ShopRestClient().getAsync(ucUrl('empty'));
    expect(reply.mappedResult).toEqual({ code: 1, message: '成功' });
  });

  test.each([
    ['HTTP 500', 'http500', HttpError],
    ['a list body', 'nonMap', JsonReadError],
    ['a text body', 'text', JsonReadError],
  ])('%s fails the request', async (_name, name, type) => {
    await expect(new ShopRestClient().getAsync(mallUrl(name))).rejects.toBeInstanceOf(type);
  });

  test('a reply slower than the time-out fails like a transport failure', async () => {
    const error = await new ShopRestClient(150)
      .getAsync(`${mallUrl('slow')}?ms=1500`)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).code).toBe('ETIMEDOUT');
  });

  test('POST sends the bean as JSON with every key, the headers and the token', async () => {
    const { token } = (await gw.control('session', { memberId: 1 })) as { token: string };
    UserInfo.instance.token = token;
    const bean = new ReqFeedback();
    bean.questionDesc = '太慢';
    const reply = await new ShopRestClient().postAsync(mallUrl('echo'), bean);
    const data = reply.mappedResult.data as Record<string, unknown>;
    expect(data.contentType).toMatch(/^application\/json/);
    expect(data.accept).toBe('application/json');
    expect(data.member).toBe(1);
    expect(data.body).toEqual(bean.toJson());
    expect(logged.join('\n')).not.toContain(token);
  });

  // The other origin is the gateway's own address in IPv6 form, so that no host name lookup
  // stands between the request and the gateway (one to "localhost" once timed out under load).
  test.each<[string, (port: string) => string, number | null]>([
    ['the gateway', (port) => `http://127.0.0.1:${port}`, 1],
    ['another origin', (port) => `http://[::ffff:127.0.0.1]:${port}`, null],
  ])('a request to %s carries the token only there', async (_name, origin, member) => {
    const { token } = (await gw.control('session', { memberId: 1 })) as { token: string };
    UserInfo.instance.token = token;
    const url = `${origin(new URL(gw.url).port)}/litemall/wx/__envelope/echo`;
    const reply = await new ShopRestClient().getAsync(url);
    expect((reply.mappedResult.data as Record<string, unknown>).member).toBe(member);
    const log = (await gw.control('requests')) as { hasToken: boolean }[];
    expect(log.map((r) => r.hasToken)).toEqual([member !== null]);
  });

  test('POST of a raw JSON text carries the same JSON', async () => {
    const reply = await new ShopRestClient().postRawStrAsync(mallUrl('echo'), { goodsId: 12 });
    const data = reply.mappedResult.data as Record<string, unknown>;
    expect(data.body).toEqual({ goodsId: 12 });
    expect(data.contentType).toMatch(/^application\/json/);
    expect(data.member).toBeNull();
  });

  test('a body that is not a JSON object fails before sending', async () => {
    const bean = { toJson: () => [1, 2] };
    await expect(new ShopRestClient().postAsync(mallUrl('echo'), bean)).rejects.toBeInstanceOf(
      JsonReadError,
    );
    expect(await gw.control('requests')).toEqual([]);
  });

  test('credentials stay out of the log', async () => {
    UserInfo.instance.token = 'tok-secret-1';
    await new ShopRestClient().postAsync(mallUrl('echo'), {
      mobile: '13800000000',
      password: 'pw-secret-2',
    });
    await new ShopRestClient().getAsync(`${mallUrl('echo')}?deviceType=1&token=one-key-secret-3`);
    const text = logged.join('\n');
    expect(text).toContain('13800000000');
    for (const secret of ['tok-secret-1', 'pw-secret-2', 'one-key-secret-3']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('uploadFile through the fixture gateway', () => {
  const picture = () => ({
    kind: 'blob' as const,
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    fileName: 'a.jpg',
  });

  test('sends the parts as multipart and hands the reply object to onResult', async () => {
    const results: UploadResult[] = [];
    const done = await new ShopRestClient().uploadFile(
      { file: picture(), note: 'x', skipped: null },
      (r) => results.push(r),
      mallUrl('upload'),
    );
    expect(done).toEqual({});
    expect(results).toHaveLength(1);
    expect(results[0].succeed).toBe(true);
    const data = results[0].data?.data as { url: string; parts: unknown[] };
    expect(data.url).toBe('/gw-assets/upload/a.jpg');
    expect(data.parts).toEqual([
      { name: 'file', fileName: 'a.jpg', size: 4 },
      { name: 'note', fileName: null, size: 1 },
    ]);
  });

  test.each([
    [201, true],
    [400, false],
    [500, false],
  ])('status %i: succeed %s, and the upload still completes', async (status, succeed) => {
    const results: UploadResult[] = [];
    await expect(
      new ShopRestClient().uploadFile(
        { file: picture() },
        (r) => results.push(r),
        `${mallUrl('upload')}?status=${status}`,
      ),
    ).resolves.toEqual({});
    expect(results.map((r) => r.succeed)).toEqual([succeed]);
    if (!succeed) expect(results[0].data).toBeNull();
  });

  test('an accepted reply that is not a JSON object fails without onResult', async () => {
    const onResult = jest.fn();
    await expect(
      new ShopRestClient().uploadFile({ file: picture() }, onResult, mallUrl('text')),
    ).rejects.toBeInstanceOf(JsonReadError);
    expect(onResult).not.toHaveBeenCalled();
  });

  test('a file given by path goes under its own file name', () => {
    expect(new UploadFile('/data/cache/IMG_1.jpg').fileName).toBe('IMG_1.jpg');
  });
});
