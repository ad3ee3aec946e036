import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { AddressModel } from '../AddressModel';
import { CreateAddressParams } from '../CreateAddressParams';

const full = {
  id: 301,
  tel: '13800000000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  activeFlag: 1,
  addressDetail: '文三路 90 号',
  isDefault: true,
  address: '浙江省杭州市西湖区',
  name: '林小满',
  longitude: 120.1302,
  latitude: 30.2789,
};

describe('AddressModel', () => {
  test('reads the twelve keys, ignores others and writes them back in order', () => {
    const a = AddressModel.fromJson({ userId: 1, addTime: '2024-03-02 10:15:00', ...full });
    expect(a.isDefault).toBe(true);
    expect(Object.keys(a.toJson())).toEqual(Object.keys(full));
    expect(a.toJson()).toEqual(full);
  });

  test('absent and null keys give empty fields, written as null', () => {
    const json = AddressModel.fromJson({ id: 5, name: null }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual({ ...Object.fromEntries(Object.keys(full).map((k) => [k, null])), id: 5 });
  });

  test.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '301' }],
    ['a fractional id', { id: 3.5 }],
    ['a default flag as a number', { isDefault: 1 }],
    ['a phone number as a number', { tel: 13800000000 }],
    ['a latitude as text', { latitude: '30.2' }],
  ])('%s fails the record, naming its key', (_name, bad) => {
    const key = Object.keys(bad)[0];
    expect(() => AddressModel.fromJson({ ...full, ...bad })).toThrow(JsonReadError);
    expect(() => AddressModel.fromJson({ ...full, ...bad })).toThrow(`"${key}"`);
  });
});

describe('CreateAddressParams', () => {
  const params = new CreateAddressParams({
    tel: '13912345678',
    longitude: 120.21,
    latitude: 30.2,
    addressDetail: '江南大道 3850 号',
    name: '周宁',
    isDefault: false,
    province: '浙江省',
    city: '杭州市',
    county: '滨江区',
  });

  test('the map lists the ten keys in order, with an address left empty as null', () => {
    const map = params.toMap();
    expect(Object.keys(map)).toEqual([
      'tel',
      'address',
      'longitude',
      'latitude',
      'addressDetail',
      'name',
      'isDefault',
      'province',
      'city',
      'county',
    ]);
    expect(map.address).toBeNull();
  });

  test('its text form starts with the phone number and keeps the order', () => {
    expect(String(params)).toBe(
      'CreateAddressParams: {tel: 13912345678, address: null, longitude: 120.21, ' +
        'latitude: 30.2, addressDetail: 江南大道 3850 号, name: 周宁, isDefault: false, ' +
        'province: 浙江省, city: 杭州市, county: 滨江区}',
    );
  });
});
