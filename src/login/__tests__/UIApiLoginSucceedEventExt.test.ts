import { UserInfo } from '../../entity/user/UserInfo';
import { OpRes } from '../../qknet/entity/OpRes';
import { AppHolder } from '../../utils/AppHolder';
import { UIApiLoginSucceedEvent } from '../../utils/appEvents';
import { qkStr } from '../../utils/qkStr';
import { UIApiLoginSucceedEventExt } from '../UIApiLoginSucceedEventExt';

const { apiResHandle, hasToken } = UIApiLoginSucceedEventExt;
let fired: object[];

beforeEach(() => {
  UserInfo.instance.token = 'before';
  fired = [];
  jest.spyOn(AppHolder.eventBus, 'fire').mockImplementation((e) => void fired.push(e));
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// An OpRes keeps "data" only for a valid reply; this one is refused yet carries a token
// because its data was set by hand, as nothing here looks at the code.
function refusedOpResWithToken(): OpRes {
  const res = OpRes.fromJson({ code: 500, message: 'x' });
  res.data = { token: 'op-token' };
  return res;
}

test.each([
  ['a reply map with a token', { code: 200, data: { token: 'map-token', id: 3 } }, 'map-token'],
  ['an OpRes with a token, whatever its code', refusedOpResWithToken(), 'op-token'],
  ['a valid OpRes', OpRes.fromJson({ code: 200, data: { token: 'ok-token' } }), 'ok-token'],
])('%s stores exactly that token and announces it', async (_, reply, token) => {
  await apiResHandle(reply);
  expect(UserInfo.instance.token).toBe(token);
  expect(fired).toEqual([new UIApiLoginSucceedEvent(token)]);
});

test.each([
  ['data null', { code: 200, data: null }],
  ['no data', { code: 200 }],
  ['data without a token', { code: 200, data: { id: 1 } }],
  ['data that is a list', { code: 200, data: [{ token: 't' }] }],
  ['a text', 'token'],
  ['nothing', null],
])('a reply with %s stores and fires nothing', async (_, reply) => {
  await apiResHandle(reply);
  expect(UserInfo.instance.token).toBe('before');
  expect(fired).toEqual([]);
  expect(hasToken(reply)).toBe(false);
});

test('a null token is announced as the text "null", which the shell ignores', async () => {
  await apiResHandle({ data: { token: null } });
  expect(fired).toEqual([new UIApiLoginSucceedEvent('null')]);
  expect(hasToken({ data: { token: null } })).toBe(false);
});

test('a token that is not text is neither stored nor announced, and never logged', async () => {
  await apiResHandle({ data: { token: 987654 } });
  expect(fired).toEqual([]);
  expect(JSON.stringify(jest.mocked(console.debug).mock.calls)).not.toContain('987654');
});
