import NetInfo from '@react-native-community/netinfo';

import { eventually } from '../../../jest/eventually';
import { gatewayForFile } from '../../../jest/gatewayProcess';
import { UserInfo } from '../../entity/user/UserInfo';
import { UIData } from '../../qkbase/UIData';
import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Utils } from '../../utils/Utils';
import { ExceptionHandle } from '../ExceptionHandle';
import { HttpError, type HttpErrorCode } from '../HttpClient';
import { BANNER, HTTP_TIMEOUT_MS, HttpClientCore } from '../HttpClientCore';
import { HttpUtils, isSuccess, refusalOf, withDeviceType } from '../HttpUtils';

const gw = gatewayForFile();

let shown: (string | null | undefined)[];
let logged: string[];
beforeEach(async () => {
  await gw.control('reset', {});
  UserInfo.instance.token = '';
  shown = [];
  logged = [];
  jest.spyOn(Utils, 'showMsg').mockImplementation((text) => void shown.push(text));
  jest.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Outcome = { ok: JsonMap } | { fail: [number | null, string | null] };

/** Runs one request and waits for its one callback. */
function call(
  method: 'get' | 'post',
  url: string,
  params: JsonMap | null,
  options?: { receiveTimeout?: number },
): Promise<Outcome> {
  return new Promise((resolve) => {
    const fail = (code: number | null, message: string | null) =>
      resolve({ fail: [code, message] });
    if (method === 'get') HttpUtils.get(url, params, (ok) => resolve({ ok }), { fail, options });
    else HttpUtils.post(url, params, (ok) => resolve({ ok }), { fail });
  });
}

const uc = (name: string) => `${gw.url}/uc/app/__envelope/${name}`;

describe('deviceType', () => {
  test.each<[string, JsonMap | null, boolean, JsonMap | null]>([
    [
      'text first, Android',
      { mobile: '138', code: 1 },
      true,
      { mobile: '138', code: 1, deviceType: '1' },
    ],
    ['text first, iOS', { mobile: '138' }, false, { mobile: '138', deviceType: '2' }],
    [
      'integer first, Android',
      { shopId: 12, name: 'x' },
      true,
      { shopId: 12, name: 'x', deviceType: 1 },
    ],
    ['integer first, iOS', { shopId: 12 }, false, { shopId: 12, deviceType: 2 }],
    ['real number first', { lat: 30.5, shopId: 1 }, true, { lat: 30.5, shopId: 1 }],
    ['bool first', { flag: true }, true, { flag: true }],
    ['empty map', {}, true, {}],
    ['no map', null, true, null],
  ])('%s', (_name, params, android, expected) => {
    jest.spyOn(UIData, 'isAndroid').mockReturnValue(android);
    expect(withDeviceType(params)).toEqual(expected);
  });
});

describe('success test', () => {
  test.each<[JsonMap, boolean]>([
    [{ code: 200 }, true],
    [{ code: 2009 }, true],
    [{ errno: 0 }, true],
    [{ code: '200' }, false],
    [{ code: 20004, message: 'x' }, false],
    [{ errno: 501 }, false],
  ])('%j is a success: %s', (map, ok) => {
    expect(isSuccess(map)).toBe(ok);
  });

  test.each<[JsonMap, number | null, string | null]>([
    [{ code: 20004, message: '登录已过期' }, 20004, '登录已过期'],
    [{ code: 500, msg: 'm', errmsg: 'e' }, 500, 'm'],
    [{ errno: 402, errmsg: '参数不对' }, 402, '参数不对'],
    [{ code: null, errno: 7, message: 'x' }, 7, 'x'],
    [{ msg: '失败' }, null, '失败'],
    [{ code: 'abc' }, null, null],
  ])('refusal of %j is (%j, %j)', (map, code, message) => {
    expect(refusalOf(map)).toEqual({ code, message });
  });
});

describe('ExceptionHandle', () => {
  const httpError = (code: string, message = 'x', cause?: unknown) =>
    new HttpError(message, code as HttpErrorCode, undefined, undefined, cause);
  const withCode = (code: string) => Object.assign(new Error(code), { code });

  test.each<[string, unknown, number, string]>([
    ['time-out', httpError('ETIMEDOUT', 'timeout of 8000ms exceeded'), 1004, '连接超时！'],
    ['legacy time-out', httpError('ECONNABORTED', 'timeout of 1ms exceeded'), 1004, '连接超时！'],
    ['cancel', httpError('ERR_CANCELED', 'canceled'), 1005, '取消请求'],
    [
      'network error',
      httpError('ERR_NETWORK', 'Network Error'),
      1002,
      '网络异常，请检查你的网络！',
    ],
    [
      'refused socket cause',
      httpError('ERR_NETWORK', 'x', withCode('ECONNREFUSED')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    [
      'parse failure',
      httpError('ERR_BAD_RESPONSE', 'x', new SyntaxError('bad')),
      1001,
      '数据解析错误！',
    ],
    ['protocol failure', httpError('HPE_INVALID_CHUNK_SIZE'), 1003, '服务器异常！'],
    ['other client error', httpError('ERR_BAD_OPTION'), 1000, '网络异常，请检查你的网络！'],
    ['not a client error', new TypeError('x'), 9999, '未知异常'],
    ['nothing', null, 9999, '未知异常'],
  ])('%s', (_name, error, code, msg) => {
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg });
  });
});

describe('through the fixture gateway', () => {
  test('a valid reply calls success with the whole map', async () => {
    expect(await call('get', uc('valid'), null)).toEqual({
      ok: { code: 200, message: '成功', data: { id: 7, name: '测试商品' } },
    });
    expect(await call('get', uc('noPassword'), null)).toMatchObject({ ok: { code: 2009 } });
    expect(shown).toEqual([]);
  });

  test('a POST sends its parameters with deviceType as JSON, and the token', async () => {
    const { token } = (await gw.control('session', { memberId: 1 })) as { token: string };
    UserInfo.instance.token = token;
    const out = (await call('post', uc('echo'), { mobile: '138', password: 'pw-secret' })) as {
      ok: { data: JsonMap };
    };
    const expectedType = UIData.isAndroid() ? '1' : '2';
    expect(out.ok.data.body).toEqual({
      mobile: '138',
      password: 'pw-secret',
      deviceType: expectedType,
    });
    expect(out.ok.data.contentType).toMatch(/^application\/json/);
    expect(out.ok.data.member).toBe(1);
    const text = logged.join('\n');
    expect(text).toContain(BANNER.requestStart);
    expect(text).toContain(BANNER.responseEnd);
    expect(text).not.toContain(token);
    expect(text).not.toContain('pw-secret');
  });

  // The other origin is the gateway's own address in IPv6 form, so that no host name lookup
  // stands between the request and the gateway (one to "localhost" once timed out under load).
  test.each<[string, (port: string) => string, number | null]>([
    ['a path on the gateway', () => '/uc/app/__envelope/echo', 1],
    ['the gateway’s own URL', (port) => `http://127.0.0.1:${port}/uc/app/__envelope/echo`, 1],
    ['another origin', (port) => `http://[::ffff:127.0.0.1]:${port}/uc/app/__envelope/echo`, null],
  ])('a request to %s carries the token only to the gateway', async (_name, url, member) => {
    const { token } = (await gw.control('session', { memberId: 1 })) as { token: string };
    UserInfo.instance.token = token;
    const out = (await call('get', url(new URL(gw.url).port), null)) as {
      ok: { data: JsonMap };
    };
    expect(out.ok.data.member).toBe(member);
  });

  test('a GET sends its parameters as the query', async () => {
    const out = (await call('get', uc('echo'), { shopId: 12 })) as { ok: { data: JsonMap } };
    expect(out.ok.data.query).toEqual({ shopId: '12', deviceType: UIData.isAndroid() ? '1' : '2' });
  });

  test.each<[string, string, number | null, string]>([
    ['a refused reply', '/uc/app/__envelope/login', 20004, '请登录'],
    ['a mall refusal', '/litemall/wx/__envelope/invalid', 402, '参数不对'],
    ['HTTP 500', '/uc/app/__envelope/http500', 500, 'Internal Server Error'],
    ['HTTP 404', '/uc/app/nothing/here', 404, 'not found'],
    ['a list body', '/uc/app/__envelope/nonMap', 1001, '数据解析错误！'],
    ['an empty body', '/uc/app/__envelope/empty', 1001, '数据解析错误！'],
    ['a text body', '/uc/app/__envelope/text', 1001, '数据解析错误！'],
  ])('%s is toasted once and reported to fail', async (_name, path, code, message) => {
    expect(await call('get', `${gw.url}${path}`, null)).toEqual({ fail: [code, message] });
    expect(shown).toEqual([message]);
  });

  test('a reply slower than the receive time-out is 1004 "连接超时！"', async () => {
    expect(await call('get', `${uc('slow')}?ms=1500`, null, { receiveTimeout: 150 })).toEqual({
      fail: [1004, '连接超时！'],
    });
    expect(logged.join('\n')).toContain(BANNER.errorStart);
  });

  test('a refused connection is 1002', async () => {
    expect(await call('get', 'http://127.0.0.1:9/uc/app/user/info', null)).toEqual({
      fail: [1002, '网络异常，请检查你的网络！'],
    });
  });

  test('without a connection nothing is sent and fail gets 1000', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    expect(await call('get', uc('valid'), null)).toEqual({
      fail: [1000, '网络异常，请检查你的网络！'],
    });
    expect(shown).toEqual(['网络异常，请检查你的网络！']);
    expect(await gw.control('requests')).toEqual([]);
  });

  test('a failure without a fail callback is still toasted', async () => {
    HttpUtils.get(uc('invalid'), null, () => {});
    await eventually(() => expect(shown).toEqual(['参数不对']));
  });

  test('getAsync completes with the envelope on success and null on failure', async () => {
    const ok = await HttpUtils.getAsync(uc('valid'), null);
    expect(ok?.valid()).toBe(true);
    expect(ok?.data).toEqual({ id: 7, name: '测试商品' });
    const fail = jest.fn();
    expect(await HttpUtils.getAsync(uc('http500'), null, { fail })).toBeNull();
    expect(fail).toHaveBeenCalledWith(500, 'Internal Server Error');
    expect(await HttpUtils.getAsync(uc('nonMap'), null)).toBeNull();
  });
});

/** Runs `run` in a release build whose every request is answered 200 with `reply`. */
async function inReleaseAnswering(reply: JsonMap, run: () => Promise<void>): Promise<void> {
  const http = HttpClientCore.createInstance();
  const original = http.defaults.adapter;
  http.defaults.adapter = async (config) => ({
    status: 200,
    statusText: 'OK',
    data: reply,
    headers: {},
    config,
  });
  const g = globalThis as { __DEV__?: boolean };
  const dev = g.__DEV__;
  g.__DEV__ = false;
  try {
    await run();
  } finally {
    g.__DEV__ = dev;
    http.defaults.adapter = original;
  }
}

test('a release build builds no log blocks, so it never walks a reply for them', async () => {
  let reads = 0;
  const data = {};
  Object.defineProperty(data, 'name', { enumerable: true, get: () => (reads += 1) });
  await inReleaseAnswering({ code: 200, data }, async () => {
    expect(await call('get', 'https://gw.test/any', { shopId: 1 })).toHaveProperty('ok');
  });
  expect(reads).toBe(0);
  expect(logged).toEqual([]);
});

test('a refusal whose message cannot be turned into text still reaches fail', async () => {
  let message: unknown = '过深';
  for (let i = 0; i < 5000; i += 1) message = { m: [message] };
  await inReleaseAnswering({ code: 500, message }, async () => {
    expect(await call('get', 'https://gw.test/any', null)).toEqual({ fail: [500, null] });
  });
  expect(refusalOf({ code: 500, message: { a: [1] } })).toEqual({
    code: 500,
    message: '{"a":[1]}',
  });
});

test('the shared client is made once, with the 8 s time-outs', () => {
  const http = HttpClientCore.createInstance();
  expect(HttpClientCore.createInstance()).toBe(http);
  expect(http.defaults.timeout).toBe(HTTP_TIMEOUT_MS);
  expect(HTTP_TIMEOUT_MS).toBe(8000);
  expect(http.defaults.validateStatus?.(503)).toBe(true);
});

test('the banners hold 33 "=" on each side', () => {
  for (const banner of Object.values(BANNER)) {
    expect(banner).toMatch(/^={33}[^=]+={33}$/);
  }
  expect(BANNER.errorStart).toBe(
    '=================================错误响应数据  start=================================',
  );
});
