import { ok, refused, storeHttp } from '../../../orderFood/__tests__/storeHttp';
import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { qkStr } from '../../../utils/qkStr';
import { CallbackRefusal } from '../callbackClient';
import { UserCentreOps } from '../UserCentreOps';

const http = storeHttp();
let toasts: string[];

beforeEach(() => {
  http.reset();
  http.install();
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** What went out: method, path, and the body's or query's keys in order with their values. */
function only(path: string): [string, [string, unknown][]] {
  const [s] = http.to(path);
  const sent = (s.method === 'GET' ? s.query : s.body) as JsonMap;
  return [s.method, Object.entries(sent)];
}

test.each<[string, () => Promise<unknown>, string, string, [string, unknown][]]>([
  [
    'the login SMS code',
    () => UserCentreOps.sendSmsCode('13800000000', 'login'),
    '/as/app/sms/sendCOde',
    'GET',
    [
      ['mobile', '13800000000'],
      ['deviceType', '2'],
    ],
  ],
  [
    'the user centre SMS code',
    () => UserCentreOps.sendSmsCode('13800000000'),
    '/uc/app/user/sms',
    'GET',
    [
      ['mobile', '13800000000'],
      ['deviceType', '2'],
    ],
  ],
  [
    'the code login',
    () => UserCentreOps.loginByCode('13800000000', '246810'),
    '/uc/app/user/login',
    'POST',
    [
      ['mobile', '13800000000'],
      ['code', '246810'],
      ['loginWay', 1],
      ['deviceType', '2'],
    ],
  ],
  [
    'the password login',
    () => UserCentreOps.loginByPassword('13800000000', 'pw'),
    '/uc/app/user/login',
    'POST',
    [
      ['mobile', '13800000000'],
      ['password', 'pw'],
      ['loginWay', 2],
      ['deviceType', '2'],
    ],
  ],
  [
    'the account login: the id alone',
    () => UserCentreOps.authLogin('wx-1'),
    '/uc/app/user/authLogin',
    'GET',
    [
      ['uid', 'wx-1'],
      ['deviceType', '2'],
    ],
  ],
  [
    'the binding without a nickname: no "deviceType" after a first null',
    () =>
      UserCentreOps.authRegister({
        nickname: null,
        mobile: '13800000000',
        smsCode: '1234',
        avatar: null,
        sourceFrom: 'wx',
        uid: 'wx-1',
      }),
    '/uc/app/user/authRegister',
    'POST',
    [
      ['nickname', null],
      ['mobile', '13800000000'],
      ['smsCode', '1234'],
      ['avatar', null],
      ['sourceFrom', 'wx'],
      ['uid', 'wx-1'],
    ],
  ],
  [
    'the code check',
    () => UserCentreOps.checkSms('13800000000', ''),
    '/uc/app/user/checkSms',
    'POST',
    [
      ['mobile', '13800000000'],
      ['smsCode', ''],
      ['deviceType', '2'],
    ],
  ],
  [
    'the new password without a found phone',
    () => UserCentreOps.setPwd('', 'abcdef', 'abcdef'),
    '/uc/app/user/setPwd',
    'POST',
    [
      ['mobile', ''],
      ['newPassword1', 'abcdef'],
      ['newPassword2', 'abcdef'],
      ['deviceType', '2'],
    ],
  ],
  [
    'the nickname, empty as typed',
    () => UserCentreOps.updateNickname(''),
    '/uc/app/user/updateNickName',
    'GET',
    [
      ['nickname', ''],
      ['deviceType', '2'],
    ],
  ],
  [
    'the gender: "deviceType" as a number after a number',
    () => UserCentreOps.updateGender(2),
    '/uc/app/user/updateGender',
    'GET',
    [
      ['gender', 2],
      ['deviceType', 2],
    ],
  ],
  [
    'the birthday',
    () => UserCentreOps.updateBirthday('1990-03-05'),
    '/uc/app/user/updateBirthday',
    'GET',
    [
      ['birthday', '1990-03-05'],
      ['deviceType', '2'],
    ],
  ],
  [
    'the avatar',
    () => UserCentreOps.updateAvatar('https://a/b.jpg'),
    '/uc/app/user/updateAvatar',
    'GET',
    [
      ['avatar', 'https://a/b.jpg'],
      ['deviceType', '2'],
    ],
  ],
])('%s', async (_name, send, path, method, sent) => {
  await send();
  expect(only(path)).toEqual([method, sent]);
});

test.each([
  ['code 200 with a token', ok({ token: 't1' }), { token: 't1' }, true],
  ['code 2009 passes the client but not the strict test', { code: 2009, data: {} }, {}, false],
  ['errno 0', { errno: 0, data: null }, null, true],
])('a login reply with %s', async (_name, reply, data, jsonValid) => {
  http.on('/uc/app/user/login', reply);
  const login = await UserCentreOps.loginByCode('13800000000', '1');
  expect([login.data, login.jsonValid]).toEqual([data, jsonValid]);
  expect(login.reply).toEqual(reply);
});

test('a refused login rejects with its code and message, after the toast', async () => {
  http.on('/uc/app/user/authLogin', refused('未绑定手机号', 20004));
  const error: unknown = await UserCentreOps.authLogin('wx-1').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(CallbackRefusal);
  expect([(error as CallbackRefusal).code, toasts]).toEqual([20004, ['未绑定手机号']]);
});

describe('the member', () => {
  test.each([
    ['a member', ok({ id: 7, mobile: '13800000007' }), 7, false],
    ['no data', ok(null), null, false],
    ['an account without password', { code: 2009, data: { id: 8 } }, 8, true],
  ])('%s', async (_name, reply, id, noPassword) => {
    http.on('/uc/app/user/info', reply);
    const member = await UserCentreOps.userInfo();
    expect([member.user?.id ?? null, member.noPassword]).toEqual([id, noPassword]);
    expect(only('/uc/app/user/info')).toEqual(['GET', []]);
  });

  test.each([
    ['an id that is text', { id: '7' }],
    ['data that is no map', [1]],
  ])('a record with %s fails the read', async (_name, data) => {
    http.on('/uc/app/user/info', ok(data));
    await expect(UserCentreOps.userInfo()).rejects.toBeInstanceOf(JsonReadError);
  });

  test('the check after a login reads nothing but the code', async () => {
    http.on('/uc/app/user/info', { code: 2009, data: { id: 'not read' } });
    await expect(UserCentreOps.memberCheck()).resolves.toEqual({ noPassword: true });
  });
});
