import { ApiPassInterceptor } from '../ApiPassInterceptor';

// The compiled-in hosts: the production gateway and mini-program backend.
test.each<[string, boolean]>([
  ['https://gw.velmora.com/gateway/uc/app/user/info', true],
  ['https://GW.velmora.com:443/gateway/litemall/wx/home/index', true],
  ['https://mini.velmora.com/wx/api', true],
  ['https://gw.velmora.com.evil.test/gateway/uc/app/user/info', false],
  ['https://evil.test/gateway/https://gw.velmora.com/gateway', false],
  ['https://evil.test/?u=https://gw.velmora.com/gateway', false],
  ['https://gw.velmora.com@evil.test/gateway', false],
  ['https://evil.test\\@gw.velmora.com/gateway', false],
  ['http://gw.velmora.com/gateway', false],
  ['https://gw.velmora.com:8443/gateway', false],
  ['https://h5.velmora.com/#/signIn', false],
  ['/uc/app/user/info', false],
])('a request to %p carries the token: %p', (url, sent) => {
  expect(ApiPassInterceptor.sendsToken(url)).toBe(sent);
});
