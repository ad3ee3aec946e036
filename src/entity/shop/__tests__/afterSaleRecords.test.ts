import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { qkStr } from '../../../utils/qkStr';
import { ResRefundShipInfo } from '../ResRefundShipInfo';
import { ResShopRefundReasonList } from '../ResShopRefundReasonList';
import { ResShopRefundShipCompany } from '../ResShopRefundShipCompany';
import { ResTransferFeeRule } from '../ResTransferFeeRule';
import { UIRefundServiceTypeBean } from '../UIRefundServiceTypeBean';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

test('the four service types in order, two of them for the whole order', () => {
  expect(UIRefundServiceTypeBean.defList().map((t) => [t.code, t.text, t.wholeOrder])).toEqual([
    [1, '当前商品仅退款', false],
    [2, '当前商品退款退货', false],
    [3, '整单仅退款', true],
    [4, '整单退款退货', true],
  ]);
});

describe('the list replies', () => {
  test.each<[string, JsonMap, string[]]>([
    ['valid', { code: 1, errno: 0, data: ['不想要了', '发错货'] }, ['不想要了', '发错货']],
    ['valid without data', { code: 1, errno: 0 }, []],
    [
      'with elements that are no texts',
      { code: 1, errno: 0, data: ['其他', 7, true, { a: 1 }] },
      ['其他', '7', 'true', '{"a":1}'],
    ],
    ['refused', { code: 1, errno: 402, errmsg: '系统繁忙', data: ['x'] }, []],
  ])('reasons, %s', (_, map, reasons) => {
    expect(ResShopRefundReasonList.fromJson(map).data).toEqual(reasons);
  });

  test('couriers read their code and name; a name of another kind fails the reply', () => {
    const ok = ResShopRefundShipCompany.fromJson({
      code: 1,
      errno: 0,
      data: [{ code: 'SF', name: '顺丰速运' }, { code: 'YTO' }],
    });
    expect(ok.data.map((c) => c.toJson())).toEqual([
      { code: 'SF', name: '顺丰速运' },
      { code: 'YTO', name: null },
    ]);
    expect(() =>
      ResShopRefundShipCompany.fromJson({ code: 1, errno: 0, data: [{ code: 'SF', name: 1 }] }),
    ).toThrow(JsonReadError);
  });
});

describe('the freight rule', () => {
  test.each<[string, JsonMap, string | null]>([
    ['a text', { errno: 0, data: '满88元包邮\n偏远地区除外' }, '满88元包邮\n偏远地区除外'],
    ['no data', { errno: 0 }, null],
    ['refused', { errno: 402, errmsg: '无此运费模板', data: 'x' }, null],
  ])('%s', (_, map, text) => {
    expect(ResTransferFeeRule.fromJson(map).data).toBe(text);
  });

  test('a rule that is no text fails the reply', () => {
    expect(() => ResTransferFeeRule.fromJson({ errno: 0, data: { rule: 'x' } })).toThrow(
      JsonReadError,
    );
  });
});

describe('the tracking reply', () => {
  const info = {
    state: 3,
    stateName: '已签收',
    expNo: 'SF1234567890',
    shipTime: '2024-09-20 10:00:00',
    expName: '顺丰速运',
  };

  test.each<[string, unknown, number]>([
    ['two events', [{ context: '已揽收', time: '2024-09-20 10:00:00' }, { context: '已签收' }], 2],
    ['no events key', undefined, 0],
    ['events that are no list', '暂无', 0],
    ['an empty list', [], 0],
  ])('%s', (_, data, count) => {
    const r = ResRefundShipInfo.fromJson({ errno: 0, data: { ...info, data } });
    expect(r.data?.data).toHaveLength(count);
    expect(r.data?.stateName).toBe('已签收');
    expect(Object.keys(r.data?.toJson() ?? {})).toEqual([
      'state',
      'stateName',
      'expNo',
      'shipTime',
      'data',
      'expName',
    ]);
  });

  test.each<[string, JsonMap]>([
    ['a state as text', { ...info, state: '3' }],
    ['an event that is no map', { ...info, data: ['已签收'] }],
    ['a number as courier', { ...info, expName: 12 }],
  ])('%s fails the reply', (_, data) => {
    expect(() => ResRefundShipInfo.fromJson({ errno: 0, data })).toThrow(JsonReadError);
  });

  test('a refused reply has no data and toasts', () => {
    expect(ResRefundShipInfo.fromJson({ errno: 402, errmsg: '暂无物流', data: info }).data).toBe(
      null,
    );
    expect(toasts).toEqual(['暂无物流']);
  });
});
