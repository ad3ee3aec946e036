import { HttpError, type HttpRequestConfig } from '../../http/HttpClient';
import { maskUrl } from '../../qknet/services/maskUrl';
import { redact } from '../qkLog';
import { isSecretKey, maskText } from '../secretMask';

test.each([
  ['X-Token', true],
  ['x-litemall-token', true],
  ['authorization', true],
  ['Authorization', true],
  ['newPassword', true],
  ['newPassword1', true],
  ['PWD', true],
  ['client_secret', true],
  ['Set-Cookie', true],
  ['identityToken', true],
  ['authorizationCode', true],
  ['to%6Ben', true],
  ['pass+word', true],
  ['sign', true],
  ['paySign', true],
  ['pay_sign', true],
  ['signature', true],
  ['sessionid', true],
  ['JSESSIONID', true],
  ['sessionId', true],
  ['design', false],
  ['signIn', false],
  ['signType', false],
  ['mobile', false],
  ['nickname', false],
  ['userId', false],
  ['%E5%A7%93%E5%90%8D', false],
  ['%', false],
])('isSecretKey(%p) is %p', (key, secret) => {
  expect(isSecretKey(key)).toBe(secret);
});

test.each([
  [
    'https://gw.test/uc/app/user/authLogin?token=abc&type=1',
    'https://gw.test/uc/app/user/authLogin?token=***&type=1',
  ],
  [
    'https://gw.test/a?to%6Ben=abc&Access_Token=x',
    'https://gw.test/a?to%6Ben=***&Access_Token=***',
  ],
  ['https://gw.test/a?token=&id=3', 'https://gw.test/a?token=&id=3'],
  ['https://bob:hunter2@gw.test/a?id=1', 'https://***@gw.test/a?id=1'],
  ['https://h5.test/#/signIn?userId=9&token=abc', 'https://h5.test/#/signIn?userId=9&token=***'],
  ['https://h5.test/cb#access_token=abc&state=1', 'https://h5.test/cb#access_token=***&state=1'],
  ['/uc/app/user/info?pwd=1&page=2', '/uc/app/user/info?pwd=***&page=2'],
  ['https://gw.test/plain/path', 'https://gw.test/plain/path'],
])('maskUrl(%p)', (url, masked) => {
  expect(maskUrl(url)).toBe(masked);
});

const httpError = () => {
  const config: HttpRequestConfig = {
    method: 'GET',
    url: 'https://gw.test/x?token=tok-123',
    headers: { 'X-Litemall-Token': 'tok-123' },
    timeout: 0,
    validateStatus: () => false,
    responseType: 'json',
  };
  return new HttpError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config);
};

test.each<[string, unknown, unknown]>([
  [
    'a header of any case',
    { 'X-Token': 'abc', Accept: 'json' },
    { 'X-Token': '***', Accept: 'json' },
  ],
  ['an authorization header', { authorization: 'Bearer abc' }, { authorization: '***' }],
  [
    'a password field',
    { newPassword: 'p', mobile: '13800138000' },
    { newPassword: '***', mobile: '13800138000' },
  ],
  ['an object under a credential key', { auth: { user: 'bob' } }, { auth: '***' }],
  ['an empty credential', { token: '', password: null }, { token: '', password: null }],
  [
    'a token inside a JSON text',
    { body: '{"token":"abc","id":1}' },
    { body: '{"token":"***","id":1}' },
  ],
  [
    'a JSON text inside a longer text',
    'reply {"mobile":"1","password":"p\\"q","n":{"pwd":42}} end',
    'reply {"mobile":"1","password":"***","n":{"pwd":"***"}} end',
  ],
  [
    'a URL inside a text',
    ['GET https://gw.test/x?token=abc done'],
    ['GET https://gw.test/x?token=*** done'],
  ],
  ['user-info in a URL inside a text', 'to https://bob:pw@gw.test/a', 'to https://***@gw.test/a'],
  ['a bare query', 'params token=abc&page=1', 'params token=***&page=1'],
  ['an HTTP error carrying headers', httpError(), 'HttpError: Request failed with status code 500'],
  [
    'an error inside a value, its message masked',
    { e: new TypeError('bad https://gw.test/?token=abc') },
    { e: 'TypeError: bad https://gw.test/?token=***' },
  ],
  [
    'a bean through its toJson',
    { toJson: () => ({ cookie: 'c', id: 3 }) },
    { cookie: '***', id: 3 },
  ],
  [
    'the signatures of a pay order',
    { appid: 'wx8', sign: 'S1', paySign: 'P1', signType: 'MD5' },
    { appid: 'wx8', sign: '***', paySign: '***', signType: 'MD5' },
  ],
  ['a session id', { sessionid: 's1', JSESSIONID: 's2' }, { sessionid: '***', JSESSIONID: '***' }],
  [
    'the SMS code of a login, not the code of a reply',
    [
      { mobile: '13800138000', code: '123456', loginWay: 1 },
      { smsCode: '654321' },
      { code: 200, errno: 0 },
    ],
    [
      { mobile: '13800138000', code: '***', loginWay: 1 },
      { smsCode: '***' },
      { code: 200, errno: 0 },
    ],
  ],
  [
    'the SMS code inside a JSON text',
    'body {"mobile":"13800138000","code":"123456"} reply {"code":200}',
    'body {"mobile":"13800138000","code":"***"} reply {"code":200}',
  ],
  ['the SMS code in a query', 'params mobile=138&code=123456', 'params mobile=138&code=***'],
  ['an authorisation header line', 'Authorization: Bearer eyJh.eyJz', 'Authorization: ***'],
  [
    'header lines among others',
    'GET /x\nAccept: json\n  X-Litemall-Token: tok-1\nCookie: a=1; b=2\nSet-Cookie: s=3',
    'GET /x\nAccept: json\n  X-Litemall-Token: ***\nCookie: ***\nSet-Cookie: ***',
  ],
  [
    'unquoted keys as a script prints an object',
    "{ token: 'abc', id: 3, password: \"p q\", sign: S1, name: 'x' }",
    "{ token: '***', id: 3, password: \"***\", sign: ***, name: 'x' }",
  ],
  [
    'an authorisation scheme after an unquoted key',
    'sent authorization: Bearer abc.def done',
    'sent authorization: *** done',
  ],
  [
    '"\\u"-escaped keys in a JSON text inside a text',
    'reply {"\\u0074oken":"abc","pass\\u0077ord":"p","id":1} end',
    'reply {"\\u0074oken":"***","pass\\u0077ord":"***","id":1} end',
  ],
  ['a "\\u"-escaped JSON text', '{"\\u0074oken":"abc"}', '{"token":"***"}'],
  ['a "\\u"-escaped unquoted key', "{ \\u0074oken: 'abc' }", "{ \\u0074oken: '***' }"],
  [
    'a data address, down to its kind',
    'console:data:text/html;charset=utf-8,%3Cbody%3E%E6%BB%A1%3C%2Fbody%3E',
    'console:data:text/html',
  ],
  [
    'data addresses inside a text',
    'img data:image/png;base64,iVBORw0KGgo= and data:,Hello done',
    'img data:image/png and data: done',
  ],
  ['a map key named data', '{ data: 1, b: 2 }', '{ data: 1, b: 2 }'],
  [
    'texts that only look like pairs',
    'at 10:00:00 see https://gw.test/a and code: 200, token: ""',
    'at 10:00:00 see https://gw.test/a and code: 200, token: ""',
  ],
  [
    'plain values',
    { n: 1, ok: true, s: '满 100 减 10', none: null },
    { n: 1, ok: true, s: '满 100 减 10', none: null },
  ],
])('redact masks %s', (_name, value, masked) => {
  expect(redact(value)).toEqual(masked);
});

test('redact cuts off deep nesting and marks cycles, leaving the original alone', () => {
  let deep: unknown = { token: 'abc' };
  for (let i = 0; i < 100_000; i++) deep = { next: deep };
  const text = JSON.stringify(redact(deep));
  expect(text).toContain('[Nested]');
  expect(text).not.toContain('abc');

  const loop: Record<string, unknown> = { token: 't' };
  loop.self = loop;
  expect(redact(loop)).toEqual({ token: '***', self: '[Circular]' });
  expect(loop.token).toBe('t');
});

test('a deeply nested JSON text is masked without running out of stack', () => {
  const text = `${'['.repeat(5000)}{"token":"abc"}${']'.repeat(5000)}`;
  const masked = maskText(text);
  expect(masked).not.toContain('abc');
});
