import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { qkStr } from '../../../utils/qkStr';
import { ResShopOrderCal } from '../ResShopOrderCal';
import { ResShopOrderSubmit } from '../ResShopOrderSubmit';
import { ShopOrderCalInfo } from '../ShopOrderCalInfo';
import { ShopOrderCouponBean } from '../ShopOrderCouponBean';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => jest.restoreAllMocks());

const coupon = (fill: JsonMap = {}) => ({
  id: 31,
  cid: 7,
  name: '新人满59减10',
  desc: '全场通用',
  tag: '新人',
  min: 59,
  discount: 10,
  startTime: '2024-09-01 00:00:00',
  endTime: '2024-10-01T23:59:59',
  available: true,
  couponType: 1,
  status: 0,
  loseEfficacy: false,
  ...fill,
});

describe('pricing envelope', () => {
  test.each([
    ['code 200 without errno', { code: 200, data: { actualPrice: 1 } }, true, []],
    ['errno 0', { errno: 0, errmsg: '成功', data: { actualPrice: 1 } }, true, []],
    [
      'code 500 without errno',
      { code: 500, message: '库存不足', data: { actualPrice: 1 } },
      false,
      ['库存不足'],
    ],
  ])('%s', (_, map, valid, shown) => {
    const r = ResShopOrderCal.fromJson(map);
    expect(r.data !== null).toBe(valid);
    expect(toasts).toEqual(shown);
  });

  test.each([
    ['no data', { errno: 0 }],
    ['a list for data', { errno: 0, data: [] }],
    ['a text for the coupon list', { errno: 0, data: { couponList: 'x' } }],
    [
      'a coupon date that does not parse',
      { errno: 0, data: { coupon: coupon({ endTime: '2024-13' }) } },
    ],
  ])('a valid reply with %s cannot be read', (_, map) => {
    expect(() => ResShopOrderCal.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('pricing result', () => {
  test.each([
    // key, JSON value, text kept
    ['goodsTotalPrice', 12, '12'],
    ['goodsTotalPrice', 12.5, '12.5'],
    ['freightPrice', '8.00', '8.00'],
    ['memberPrice', 0.004, '0.004'],
    ['actualPrice', undefined, null],
  ])('%s given %p is kept as %p', (key, value, text) => {
    const info = ShopOrderCalInfo.fromJson({ [key]: value });
    expect(info[key as 'goodsTotalPrice']).toBe(text);
  });

  test('amounts, numbers or texts, print with two decimals, an absent one as 0.00', () => {
    const info = ShopOrderCalInfo.fromJson({
      goodsTotalPrice: 12,
      discountOverPrice: 12.0,
      memberPrice: 2.675,
      actualPrice: '1.005',
    });
    expect(
      [
        info.goodsTotalPrice,
        info.discountOverPrice,
        info.memberPrice,
        info.actualPrice,
        info.freightPrice,
      ].map((t) => qkStr.moneyFmt(t)),
    ).toEqual(['12.00', '12.00', '2.68', '1.01', '0.00']);
  });

  test('writes every key but the applied coupon and the combo saving, in table order', () => {
    const map = {
      addressId: 3,
      checkedAddress: { id: 3, name: '张三' },
      couponId: 7,
      userCouponId: 31,
      goodsTotalPrice: 31.8,
      coupon: coupon(),
      couponList: [coupon()],
      comboActual: 5,
      checkedGoodsList: [{ id: 701, goodsName: '汤圆', price: 15.9, specifications: ['400g'] }],
      ship: {
        shipFreeAmount: 88,
        shipFee: 8,
        isShip: true,
        shipInfo: '满88元包邮',
        areaInfo: [{ a: 1 }],
      },
    };
    const json = ShopOrderCalInfo.fromJson(map).toJson();
    expect(Object.keys(json)).toEqual([
      'addressId',
      'checkedAddress',
      'couponId',
      'userCouponId',
      'grouponPrice',
      'goodsTotalPrice',
      'freightPrice',
      'couponPrice',
      'memberPrice',
      'couponList',
      'orderTotalPrice',
      'actualPrice',
      'checkedGoodsList',
      'ship',
      'totalOver',
      'timeLimiteOverPrice',
      'discountOverPrice',
      'minusOverPrice',
      'assemblePrice',
    ]);
    expect(json.checkedAddress).toEqual({ id: 3, name: '张三' });
    expect(json.ship).toEqual({ ...map.ship, shipFreeAmount: '88', shipFee: '8' });
    expect((json.checkedGoodsList as JsonMap[])[0]).toMatchObject({ id: 701, price: 15.9 });
  });
});

describe('checkout coupon', () => {
  test.each([
    ['usable', {}, [true, false]],
    ['not usable', { available: false }, [false, false]],
    ['lapsed', { available: false, loseEfficacy: true }, [false, true]],
  ])('a %s coupon reads, unmarked', (_, fill, [available, lapsed]) => {
    const c = ShopOrderCouponBean.fromJson(coupon(fill));
    expect([c.available, c.loseEfficacy, c.selected]).toEqual([available, lapsed, false]);
  });

  test('reads both date forms and writes its thirteen keys without the mark', () => {
    const c = ShopOrderCouponBean.fromJson(coupon());
    c.selected = true;
    expect([c.startTime?.getDate(), c.endTime?.getHours(), c.min]).toEqual([1, 23, '59']);
    const json = c.toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).not.toHaveProperty('selected');
    expect([json.startTime, json.endTime]).toEqual([
      '2024-09-01T00:00:00.000',
      '2024-10-01T23:59:59.000',
    ]);
  });
});

describe('submit reply', () => {
  test('a valid reply carries the new order', () => {
    const r = ResShopOrderSubmit.fromJson({
      errno: 0,
      data: { orderId: 9001, orderSn: '20240920001' },
    });
    expect([r.data?.orderId, r.data?.orderSn]).toEqual([9001, '20240920001']);
  });

  test.each([
    ['a refusal has no order and shows its message', { errno: 711, errmsg: '库存不足' }],
    [
      'code 500 without errno is refused',
      { code: 500, message: '请选择地址', data: { orderId: 1 } },
    ],
  ])('%s', (_, map) => {
    expect(ResShopOrderSubmit.fromJson(map).data).toBeNull();
    expect(toasts).toHaveLength(1);
  });

  test.each([
    ['a real order id', { orderId: 1.5 }],
    ['an order id beyond the safe range', { orderId: 2 ** 53 + 2 }],
  ])('%s fails the read', (_, data) => {
    expect(() => ResShopOrderSubmit.fromJson({ errno: 0, data })).toThrow(JsonReadError);
  });
});
