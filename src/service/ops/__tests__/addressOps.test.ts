import { ok, refused, storeHttp } from '../../../orderFood/__tests__/storeHttp';
import { User } from '../../../entity/user/User';
import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';
import { AddressNoMember, AddressOps } from '../AddressOps';
import { CallbackRefusal } from '../callbackClient';

const http = storeHttp();
const LIST = '/litemall/wx/address/list';
const DEFAULT = '/litemall/wx/address/getDefaultAddress';

beforeEach(() => {
  http.reset();
  http.install();
  userSession.setUser(User.fromJson({ id: 7 }));
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  userSession.setUser(null);
  jest.restoreAllMocks();
});

test.each([
  ['as a number', false, 7, 2],
  ['as text', true, '7', '2'],
])('the list is asked for the current member, its id %s', async (_n, idAsText, id, device) => {
  http.on(LIST, ok({ list: [{ id: 301, name: 'A' }, { id: 302 }] }));
  const list = await AddressOps.list({ idAsText });
  expect(list?.map((a) => a.id)).toEqual([301, 302]);
  expect(http.to(LIST)[0].query).toEqual({ memberDId: id, deviceType: device });
});

test.each([
  ['no data', ok(null), null],
  ['data without a list', ok({ total: 0 }), null],
  ['an empty list', ok({ list: [] }), []],
])('a list reply with %s', async (_name, reply, expected) => {
  http.on(LIST, reply);
  expect(await AddressOps.list()).toEqual(expected);
});

test('one record of the wrong shape fails the whole list', async () => {
  http.on(LIST, ok({ list: [{ id: 1 }, { id: 'x' }] }));
  await expect(AddressOps.list()).rejects.toBeInstanceOf(JsonReadError);
});

test.each([
  ['an address', ok({ id: 9, isDefault: true }), 9],
  ['none', ok(null), null],
])('the default address: %s', async (_name, reply, id) => {
  http.on(DEFAULT, reply);
  expect((await AddressOps.defaultAddress())?.id ?? null).toBe(id);
});

test('without a member nothing is asked', async () => {
  userSession.setUser(null);
  await expect(AddressOps.list()).rejects.toBeInstanceOf(AddressNoMember);
  await expect(AddressOps.defaultAddress()).rejects.toBeInstanceOf(AddressNoMember);
  expect(http.sent).toEqual([]);
});

test('a refused delete rejects with the refusal', async () => {
  http.on('/litemall/wx/address/delete', refused('地址不存在', 402));
  const error: unknown = await AddressOps.delete(303).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(CallbackRefusal);
  expect(http.to('/litemall/wx/address/delete')[0].body).toEqual({ id: 303, deviceType: 2 });
});
