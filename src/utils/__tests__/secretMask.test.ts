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
