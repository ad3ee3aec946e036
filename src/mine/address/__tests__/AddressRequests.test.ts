import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { CreateAddressParams } from '../../../entity/address/CreateAddressParams';
import { HttpUtils } from '../../../http/HttpUtils';
import { UIData } from '../../../qkbase/UIData';
import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { Utils } from '../../../utils/Utils';
import { userSession } from '../../../utils/userSession';
import { AddressOps } from '../../../service/ops/AddressOps';
import { AddressRequests } from '../AddressRequests';

type Recorded = { method: string; path: string; query: JsonMap; body: JsonMap | null };

const app = gatewayForFile();

beforeEach(async () => {
  await app.signIn(1);
  jest.spyOn(UIData, 'isAndroid').mockReturnValue(true);
  jest.spyOn(Utils, 'showMsg').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function requests(path: string): Promise<Recorded[]> {
  const res = await fetch(`${app.url}/__gateway/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as Recorded[];
}

/** Runs a call and waits for its success callback. */
function done(call: (success: (reply: JsonMap) => void) => void): Promise<JsonMap> {
  return new Promise((resolve) => call(resolve));
}

const newAddress = new CreateAddressParams({
  tel: '13700001111',
  longitude: 120.16,
  latitude: 30.27,
  addressDetail: '湖滨路 1 号',
  name: '许默',
  isDefault: true,
  province: '浙江省',
  city: '杭州市',
  county: '上城区',
});

test('the list comes for the current member, in the order the backend keeps it', async () => {
  const reply = await done((ok) => AddressRequests.list(ok));
  const list = AddressRequests.listOf(reply)!;
  expect(list.map((a) => [a.id, a.isDefault])).toEqual([
    [301, true],
    [302, false],
    [303, false],
  ]);
  const [sent] = await requests('/litemall/wx/address/list');
  expect(sent.query).toEqual({ memberDId: '1', deviceType: '1' });
});

test.each<[string, boolean, unknown]>([
  ['as a number', false, 1],
  ['as text', true, '1'],
])('the member id goes out %s', (_name, idAsText, expected) => {
  const get = jest.spyOn(HttpUtils, 'get').mockImplementation(() => {});
  AddressRequests.list(() => {}, { idAsText });
  AddressRequests.defaultAddress(() => {}, { idAsText });
  expect(get.mock.calls.map((c) => c[1])).toEqual([
    { memberDId: expected },
    { memberDId: expected },
  ]);
});

test('without a current member nothing is asked', () => {
  userSession.setUser(null);
  const get = jest.spyOn(HttpUtils, 'get');
  AddressRequests.list(() => {});
  AddressRequests.defaultAddress(() => {});
  expect(get).not.toHaveBeenCalled();
});

describe('the bodies of the changes', () => {
  test.each<[string, () => Promise<unknown>, string, string[], JsonMap]>([
    [
      'a new address: "address" null and "deviceType" as text',
      () => AddressOps.create(newAddress),
      '/litemall/wx/address/save',
      [...Object.keys(newAddress.toMap()), 'deviceType'],
      { tel: '13700001111', address: null, deviceType: '1' },
    ],
    [
      'an edit: "id" first, no "address", "deviceType" as a number',
      () =>
        AddressOps.update({
          id: 302,
          name: '林小满',
          addressDetail: '漕溪北路 88 号',
          tel: '13800000000',
          province: '上海市',
          city: '上海市',
          county: '徐汇区',
          isDefault: true,
          longitude: 121.43,
          latitude: 31.19,
        }),
      '/litemall/wx/address/save',
      [
        'id',
        'name',
        'addressDetail',
        'tel',
        'province',
        'city',
        'county',
        'isDefault',
        'longitude',
        'latitude',
        'deviceType',
      ],
      { id: 302, deviceType: 1 },
    ],
    [
      'a delete: the id alone',
      () => AddressOps.delete(303),
      '/litemall/wx/address/delete',
      ['id', 'deviceType'],
      { id: 303, deviceType: 1 },
    ],
  ])('%s', async (_name, run, path, keys, some) => {
    await run();
    const [sent] = await requests(path);
    expect(sent.method).toBe('POST');
    expect(Object.keys(sent.body!)).toEqual(keys);
    expect(sent.body).toMatchObject(some);
  });
});

describe('reading a list reply', () => {
  const good = { id: 1, name: 'A' };
  test.each<[string, JsonMap, number[] | null]>([
    ['the addresses in order', { data: { list: [good, { id: 2 }] } }, [1, 2]],
    ['an empty list', { data: { list: [] } }, []],
    ['no data', { errno: 0 }, null],
    ['data without a list', { data: { total: 0 } }, null],
  ])('%s', (_name, reply, ids) => {
    expect(AddressRequests.listOf(reply)?.map((a) => a.id) ?? null).toEqual(ids);
  });

  test('one record of the wrong shape fails the whole list', () => {
    expect(() => AddressRequests.listOf({ data: { list: [good, { id: 'x' }] } })).toThrow(
      JsonReadError,
    );
  });

  test.each<[string, JsonMap, number | null]>([
    ['an address', { data: { id: 7 } }, 7],
    ['no data', { data: null }, null],
  ])('a default-address reply with %s', (_name, reply, id) => {
    expect(AddressRequests.defaultOf(reply)?.id ?? null).toBe(id);
  });
});
