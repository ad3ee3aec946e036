import { StoreOrderModel } from '../../../entity/orderFood/StoreOrderModel';
import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { numText } from '../../../utils/numText';
import { storeOrderValues as v } from '../storeOrderValues';

const order = (fields: JsonMap) => StoreOrderModel.fromJson(fields);

test.each<[string, JsonMap, string | null, string | null]>([
  ['type 0 in the app', { orderType: 0 }, 'for_here', 'app_order'],
  ['type 1 with a table', { orderType: 1, tableNo: 'A05' }, 'take_out', 'scan'],
  ['type 0 with a table', { orderType: 0, tableNo: 'A05' }, 'for_here', 'scan'],
  ['type 2', { orderType: 2, tableNo: 'A05' }, null, 'take_out'],
  ['another type', { orderType: 7 }, null, null],
  ['no type', {}, null, null],
])('%s: eat mode %s, source %s', (_name, fields, eatMode, source) => {
  expect([v.eatMode(order(fields)), v.source(order(fields))]).toEqual([eatMode, source]);
});

test.each<[string, JsonMap, boolean]>([
  ['status 0 is open', { orderStatus: 0 }, true],
  ['status 3 is closed', { orderStatus: 3 }, false],
  ['no status is closed', {}, false],
])('%s', (_name, fields, open) => {
  expect(v.isOpen(order(fields))).toBe(open);
});

test.each<[JsonMap, string]>([
  [{ eatTime: '2021-06-01 12:30:00' }, '12:30:00'],
  [{ eatTime: '12:30' }, '12:30'],
  [{}, ''],
])('pick-up time of %j: %j', (fields, time) => {
  expect(v.eatTimeOfDay(order(fields))).toBe(time);
});

test('"待处理" shows as "待付款"; the default address; the units ordered', () => {
  const o = order({
    orderStatusDesc: '待处理',
    deliveryIsDefault: '1',
    detailList: [{ planNum: 2 }, { planNum: 1 }, {}],
  });
  expect([v.statusText(o), v.isDefaultAddress(o), v.goodsCount(o)]).toEqual(['待付款', true, 3]);
  expect(v.goodsCount(order({}))).toBe(0);
  expect(v.statusText(order({}))).toBe('');
});

test('amounts sent as integers are reals; a text type makes the order unreadable', () => {
  expect(numText.real(order({ payAmt: 5 }).payAmt ?? -1)).toBe('5.0');
  expect(numText.real(order({ packAmt: 0 }).packAmt ?? -1)).toBe('0.0');
  expect(() => order({ orderType: '1' })).toThrow(JsonReadError);
});
