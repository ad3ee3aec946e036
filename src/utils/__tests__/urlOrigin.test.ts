import { originOf, sameOrigin } from '../urlOrigin';

test.each<[string, string | null]>([
  ['https://gw.velmora.com/gateway/uc/app/user/info', 'https://gw.velmora.com'],
  ['HTTPS://GW.Velmora.com:443/x', 'https://gw.velmora.com'],
  ['http://h5-test.velmora.com:8081/#/signIn', 'http://h5-test.velmora.com:8081'],
  ['http://127.0.0.1:080/', 'http://127.0.0.1'],
  ['https://gw.velmora.com@evil.test/x', 'https://evil.test'],
  ['https://evil.test\\@gw.velmora.com/x', 'https://evil.test'],
  ['https://evil.test?gw.velmora.com', 'https://evil.test'],
  ['http://[::1]:8080/a', 'http://[::1]:8080'],
  ['https://gw.velmora.com.evil.test/', 'https://gw.velmora.com.evil.test'],
  ['//gw.velmora.com/x', null],
  ['/uc/app/user/info', null],
  ['ftp://gw.velmora.com/', null],
  ['https://', null],
  ['https://gw.velmora.com:99999/', null],
  ['https://gw velmora.com/', null],
])('originOf(%p) is %p', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

test('sameOrigin compares parsed origins, not texts', () => {
  expect(sameOrigin('https://gw.velmora.com/gateway', 'https://GW.velmora.com:443/uc')).toBe(true);
  expect(
    sameOrigin('https://gw.velmora.com/gateway', 'https://gw.velmora.com.evil.test/gateway'),
  ).toBe(false);
  expect(sameOrigin('https://gw.velmora.com', 'http://gw.velmora.com')).toBe(false);
  expect(sameOrigin('/a', '/a')).toBe(false);
});
