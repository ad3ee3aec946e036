import { ok, refused, storeHttp } from '../../../orderFood/__tests__/storeHttp';
import { qkStr } from '../../../utils/qkStr';
import { AppOps } from '../AppOps';
import { CallbackRefusal } from '../callbackClient';

const http = storeHttp();
const INIT = '/as/app/cms/init';
// The mall's paths lie under the gateway's own prefix.
const POP = '/gateway/litemall/wx/appAdManage/getAppPopAdById';
const FLOAT = '/gateway/litemall/wx/appAdManage/getAppFloatAdById';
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

describe('start pictures', () => {
  test.each([
    ['a picture', ok({ picUrl: 'https://a/1.png' }), true, 'https://a/1.png'],
    ['data without a picture', ok({}), true, null],
    ['a picture address that is no text', ok({ picUrl: 5 }), true, null],
    ['no data', ok(null), false, null],
  ])('%s', async (_name, reply, hasData, picUrl) => {
    http.on(INIT, reply);
    const answer = await AppOps.startPicture(2);
    expect([answer.hasData, answer.picUrl]).toEqual([hasData, picUrl]);
    expect(http.to(INIT)[0]).toMatchObject({ method: 'POST', body: { type: 2, deviceType: 2 } });
  });

  test('a refusal rejects after its message', async () => {
    http.on(INIT, refused('系统维护中'));
    await expect(AppOps.startPicture(1)).rejects.toBeInstanceOf(CallbackRefusal);
    expect(toasts).toEqual(['系统维护中']);
  });
});

describe.each([
  ['pop-up', POP, (p: 'mine') => AppOps.popAds(p)],
  ['floating', FLOAT, (p: 'mine') => AppOps.floatAds(p)],
])('%s ads', (_kind, path, ads) => {
  test('asks for the place and reads the ads in order', async () => {
    http.on(path, {
      errno: 0,
      data: [
        { id: 1, place: 5 },
        { id: 2, place: 5 },
      ],
    });
    expect((await ads('mine')).map((a) => a.id)).toEqual([1, 2]);
    expect(http.to(path)[0].query).toEqual({ showClient: 3, place: 5, deviceType: 2 });
  });

  test.each([
    ['no data', { errno: 0, data: null }],
    ['data that is no list', { errno: 0, data: { id: 1 } }],
    ['an ad that does not read', { errno: 0, data: [{ id: 'x' }] }],
    ['a refusal', { errno: 501, errmsg: '请登录' }],
  ])('%s gives none', async (_name, reply) => {
    http.on(path, reply);
    expect(await ads('mine')).toEqual([]);
  });
});
