import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { numText } from '../../../utils/numText';
import { CouponModel } from '../CouponModel';

const coupon = (fields: JsonMap) =>
  CouponModel.fromJson({
    isCanUse: true,
    memberCouponId: 1,
    couponTimeStatus: 0,
    consumeShopId: 0,
    couponLowestPrice: 20,
    couponPrice: 5,
    ...fields,
  });

describe('the usability rule', () => {
  test.each<[string, JsonMap, number, number | null, boolean, string | null]>([
    [
      'out of time first, whatever else fails',
      { couponTimeStatus: 1, consumeShopId: 7 },
      8,
      1,
      false,
      '当前优惠券不再有效期内',
    ],
    [
      'no time status is out of time',
      { couponTimeStatus: null },
      8,
      30,
      false,
      '当前优惠券不再有效期内',
    ],
    ['status 2 is within time', { couponTimeStatus: 2 }, 8, 30, true, null],
    ['store 7 on store 8', { consumeShopId: 7 }, 8, 30, false, '当前门店不可用'],
    ['no store on store 8', { consumeShopId: null }, 8, 30, false, '当前门店不可用'],
    ['store 0 anywhere', { consumeShopId: 0 }, 8, 30, true, null],
    ['20 on 15', {}, 8, 15, false, '差5.0元可用此券'],
    ['20 on 20', {}, 8, 20, true, null],
    ['20.01 on 20', { couponLowestPrice: 20.01 }, 8, 20, false, '差0.01元可用此券'],
    ['20 before the amount', {}, 8, null, false, '差20.0元可用此券'],
    ['30.0 on 12.3', { couponLowestPrice: 30.0 }, 8, 12.3, false, '差17.7元可用此券'],
    ['sent unusable stays so', { isCanUse: null }, 8, 30, false, null],
  ])('%s', (_name, fields, shopId, amount, usable, why) => {
    const c = coupon(fields);
    c.couponIsCanUse(shopId, amount);
    expect(c.isCanUse === true).toBe(usable);
    expect(c.notCanUseMsg).toBe(why);
  });

  test('the rule never ticks or unticks', () => {
    const c = coupon({ checked: true });
    c.couponIsCanUse(8, 1);
    expect([c.isCanUse, c.checked]).toEqual([false, true]);
  });
});

describe('coupon records', () => {
  test('a price sent as 10 reads as the real 10.0; the nested rules and lists are kept', () => {
    const c = coupon({
      couponPrice: 10,
      coupon: { couponShopRange: 1, useModel: 2 },
      goodsRelationList: [{ skuId: 5 }, 7],
    });
    expect(numText.real(c.couponPrice ?? 0)).toBe('10.0');
    expect(c.coupon?.toJson()).toEqual({
      couponShopRange: 1,
      couponGoodsRange: null,
      useModel: 2,
      limitTimeFlag: null,
    });
    expect(c.goodsRelationList).toEqual([{ skuId: 5 }, 7]);
  });

  test.each<[string, JsonMap]>([
    ['a name sent as a number', { couponName: 12 }],
    ['a text id', { memberCouponId: '1' }],
    ['a tick that is no boolean', { checked: 1 }],
    ['rules that are no map', { coupon: [] }],
  ])('%s makes the record unreadable', (_name, fields) => {
    expect(() => coupon(fields)).toThrow(JsonReadError);
  });

  test('written back: all 27 keys in wire order, empty ones as null', () => {
    const json = CouponModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      ...['isCanUse', 'checked', 'notCanUseMsg', 'memberCouponId', 'couponId', 'couponName'],
      ...['memberId', 'couponPrice', 'couponLowestPrice', 'couponType', 'consumeShopId'],
      ...['consumeTime', 'consumeOrderCode', 'couponOpenTime', 'couponStopTime'],
      ...['couponTimeStatus', 'createUserId', 'createDate', 'lastModifiedUserId'],
      ...['lastModifiedDate', 'couponStopTimeDesc', 'coupon', 'goodsRelationList'],
      ...['shopRelationList', 'classRelationList', 'couponOpenTimeDesc', 'temPrice'],
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('ticking one coupon unticks the others; untick all', () => {
    const list = [coupon({ memberCouponId: 1, checked: true }), coupon({ memberCouponId: 2 })];
    CouponModel.tickOnly(list, 2);
    expect(list.map((c) => c.checked)).toEqual([false, true]);
    CouponModel.untickAll(list);
    expect(list.map((c) => c.checked)).toEqual([false, false]);
  });
});
