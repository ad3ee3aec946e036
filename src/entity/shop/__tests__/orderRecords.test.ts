import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { qkStr } from '../../../utils/qkStr';
import { ExpressInfo } from '../ExpressInfo';
import { OrderDetailWrapper } from '../OrderDetailWrapper';
import { OrderExchangeBean } from '../OrderExchangeBean';
import { OrderGoodsBean } from '../OrderGoodsBean';
import { OrderInfoBean } from '../OrderInfoBean';
import { OrderItemBean } from '../OrderItemBean';
import { OrderRefundInfoBean } from '../OrderRefundInfoBean';
import { ResOrderDetail } from '../ResOrderDetail';
import { ResShopOrder } from '../ResShopOrder';
import { ShopServiceInfoBean } from '../ShopServiceInfoBean';
import { ExtOrderStatusEn, OrderStatusEn, type OrderStatusEnValue } from '../type/OrderStatusEn';
import { ExOrderTypeEn, orderTypes } from '../type/OrderTypeEn';
import {
  ExtRefundStatusEn,
  RefundStatusEn,
  type RefundStatusEnValue,
} from '../type/RefundStatusEn';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => jest.restoreAllMocks());

const line = (fill: JsonMap = {}) => ({
  number: 2,
  picUrl: 'a.png',
  price: 15.9,
  actualPrice: 13.4,
  id: 8001,
  goodsId: 1181000,
  refundStatus: 0,
  originPrice: 19.9,
  goodsName: '黑芝麻汤圆 400g',
  specifications: ['黑芝麻', '400g'],
  ...fill,
});

describe('reading rules', () => {
  test.each([
    ['a price of 0', { price: 0 }, 'price', 0],
    ['a price of 25', { price: 25 }, 'price', 25],
    ['a line id of 12.0', { id: 12.0 }, 'id', 12],
    ['a line id of 12.7', { id: 12.7 }, 'id', 12],
    ['a goods id of -3.9', { goodsId: -3.9 }, 'goodsId', -3],
    ['a quantity of 2.5', { number: 2.5 }, 'number', 2.5],
  ])('%s', (_, fill, key, value) => {
    expect(OrderGoodsBean.fromJson(line(fill))[key as 'id']).toBe(value);
  });

  test.each([
    ['a text for a price', () => OrderGoodsBean.fromJson(line({ price: '15.9' }))],
    [
      'a number in the specifications',
      () => OrderGoodsBean.fromJson(line({ specifications: [1] })),
    ],
    ['a real order id', () => OrderItemBean.fromJson({ id: 1.5 })],
    ['a date that does not parse', () => OrderInfoBean.fromJson({ addTime: '05.03.2021 14:30' })],
    ['a text for the express info', () => OrderDetailWrapper.fromJson({ expressInfo: 'x' })],
    ['a line that is no map', () => OrderItemBean.fromJson({ goodsList: ['x'] })],
    ['an after-sale that is no map', () => OrderItemBean.fromJson({ aftersale: 1 })],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  test.each([
    // text, local fields read back, ISO written back
    ['2021-03-05 14:30:00', [14, 30, 0], '2021-03-05T14:30:00.000'],
    ['2021-03-05T14:30:00.123456', [14, 30, 123], '2021-03-05T14:30:00.123'],
    // The zone of the tests is +08:00.
    ['2021-03-05T06:30:00Z', [14, 30, 0], '2021-03-05T14:30:00.000'],
    ['2021-03-05T14:30:00+09:00', [13, 30, 0], '2021-03-05T13:30:00.000'],
  ])('a date-time %s', (text, [h, m, ms], written) => {
    const info = OrderInfoBean.fromJson({ addTime: text });
    const t = info.addTime as Date;
    expect([t.getHours(), t.getMinutes(), t.getMilliseconds()]).toEqual([h, m, ms]);
    expect(info.toJson().addTime).toBe(written);
  });

  test('an express info of any content reads as an empty record', () => {
    const e = OrderDetailWrapper.fromJson({ expressInfo: { a: [1, { b: 2 }] } }).expressInfo;
    expect(e).toBeInstanceOf(ExpressInfo);
    expect(e?.toJson()).toEqual({});
  });

  test.each([
    [12.5, '12.5'],
    ['12.50', '12.50'],
  ])('an exchange order price %p reads as %p and is not written back', (orderPrice, text) => {
    const o = OrderExchangeBean.fromJson({ orderId: 9, orderSn: 'S', orderPrice });
    expect(o.orderPrice).toBe(text);
    expect(o.toJson()).toEqual({ orderId: 9, orderSn: 'S' });
  });
});

describe('rows of the lists', () => {
  const row = {
    id: 1,
    orderSn: 'A',
    actualPrice: 30.0,
    orderStatus: 201,
    orderStatusText: '待发货',
  };

  test('an after-sale row takes id, amount, number and state from its after-sale', () => {
    const r = OrderItemBean.fromJson({
      ...row,
      aftersale: { orderId: 9, orderSn: 'B', amount: 12.5, status: 1 },
    });
    expect([r.id, r.orderSn, r.actualPrice, r.orderStatus, r.orderStatusText]).toEqual([
      9,
      'B',
      12.5,
      1,
      '已申请',
    ]);
  });

  test('an after-sale without values unsets them, its state reading "待申请"', () => {
    const r = OrderItemBean.fromJson({ ...row, aftersale: {} });
    expect([r.id, r.orderSn, r.actualPrice, r.orderStatus, r.orderStatusText]).toEqual([
      null,
      null,
      null,
      null,
      '待申请',
    ]);
  });

  test('an order row keeps its own values and writes its keys without the after-sale', () => {
    const r = OrderItemBean.fromJson({ ...row, goodsList: [line()], handleOption: { pay: true } });
    expect([r.id, r.orderSn, r.actualPrice]).toEqual([1, 'A', 30]);
    expect(Object.keys(r.toJson())).toEqual([
      'orderStatusText',
      'aftersaleStatus',
      'isGroupin',
      'orderSn',
      'actualPrice',
      'goodsList',
      'orderStatus',
      'id',
      'handleOption',
      'payTime',
    ]);
  });

  test('the after-sale list turns a detail header into a row, keeping the flags', () => {
    const info = OrderInfoBean.fromJson({
      id: 7,
      orderSn: 'C',
      actualPrice: 25,
      orderStatus: 203,
      orderStatusText: '已退款',
      aftersaleStatus: 3,
      handleOption: { cancel: false, delete: true, refund: true },
      payTime: '2021-03-05 14:30:00',
    });
    const r = OrderItemBean.fromJson(info.toJson());
    expect([r.id, r.orderSn, r.actualPrice, r.orderStatus, r.orderStatusText]).toEqual([
      7,
      'C',
      25,
      203,
      '已退款',
    ]);
    expect([r.handleOption?.delete, r.handleOption?.refund, r.handleOption?.pay]).toEqual([
      true,
      true,
      null,
    ]);
    expect([r.goodsList, r.aftersale, r.payTime]).toEqual([null, null, null]);
  });
});

describe('the refund form’s round trip', () => {
  test('the after-sale order record becomes a header with its time and amount', () => {
    const order = OrderRefundInfoBean.fromJson({
      id: 7,
      orderSn: 'C',
      addTime: '2021-03-05 14:30:00',
      actualPrice: 25,
      orderStatus: 201,
      integralPrice: 0,
    });
    const info = OrderInfoBean.fromJson(order.toJson());
    expect([info.id, info.actualPrice, info.addTime?.getHours()]).toEqual([7, 25, 14]);
    expect([info.payTime, info.orderStatusText, info.handleOption]).toEqual([null, null, null]);
  });

  test('the after-sale record writes its keys without the five shown only', () => {
    const a = ShopServiceInfoBean.fromJson({ id: 3, status: 1, isFillNo: true, orderSn: 'B' });
    expect(Object.keys(a.toJson())).toEqual([
      'id',
      'aftersaleSn',
      'orderId',
      'type',
      'reason',
      'auditContent',
      'amount',
      'pictures',
      'comment',
      'expCode',
      'expNo',
      'addTime',
      'updateTime',
      'deleted',
    ]);
  });

  test('a goods line is written without its refund state', () => {
    expect(OrderGoodsBean.fromJson(line({ refundStatus: 2 })).toJson()).not.toHaveProperty(
      'refundStatus',
    );
  });
});

describe('envelopes', () => {
  test('a refusal has no data and shows its message', () => {
    const r = ResOrderDetail.fromJson({ errno: 1, errmsg: '订单不存在' });
    expect([r.data, toasts]).toEqual([null, ['订单不存在']]);
  });

  test.each([
    ['no data', { code: 200 }],
    ['a list for data', { errno: 0, data: [] }],
  ])('a valid reply with %s cannot be read', (_, map) => {
    expect(() => ResShopOrder.fromJson(map)).toThrow(JsonReadError);
  });

  test('a page of orders', () => {
    const r = ResShopOrder.fromJson({
      errno: 0,
      data: { total: 21, pages: 2, limit: 20, page: 2, list: [{ id: 3001, goodsList: [line()] }] },
    });
    expect([r.data?.pages, r.data?.list?.[0].goodsList?.[0].goodsName]).toEqual([
      2,
      '黑芝麻汤圆 400g',
    ]);
  });
});

describe('state tables', () => {
  test.each([
    [999, 'Confirmed'],
    [null, 'Confirmed'],
    [1, 'Confirmed'],
    [101, 'ToPay'],
    [301, 'Sent'],
  ])('order state of %p is %s', (code, state) => {
    expect(ExtOrderStatusEn.fromCode(code)).toBe(state);
  });

  test('every order and after-sale state comes back from its code', () => {
    for (const s of Object.keys(OrderStatusEn) as OrderStatusEnValue[]) {
      expect(ExtOrderStatusEn.fromCode(ExtOrderStatusEn.toCode(s))).toBe(s);
    }
    for (const s of Object.keys(RefundStatusEn) as RefundStatusEnValue[]) {
      expect(ExtRefundStatusEn.fromCode(ExtRefundStatusEn.toCode(s))).toBe(s);
    }
  });

  test.each([
    // code, list text, card line, button, information with 12.50
    [0, '待申请', '待申请', '退款', ''],
    [1, '已申请', '审核中', '退款中', '退款审核中'],
    [2, '审核通过', '退款成功', '退款中', '退款成功，退款金额：¥12.50'],
    [3, '退款成功', '退款成功', '退款成功', '退款成功，退款金额：¥12.50'],
    [4, '被拒绝', '同意失败', '退款失败', ''],
    [5, '用户取消申请', '用户取消申请', '退款', ''],
    [6, '退款操作失败', '同意失败', '退款失败', ''],
    [7, '待申请', '待申请', '退款', ''],
    [-1, '待申请', '待申请', '退款', ''],
    [null, '待申请', '待申请', '退款', ''],
  ])('after-sale state %p', (code, title, line2, button, info) => {
    const s = ExtRefundStatusEn.fromCode(code);
    expect([
      ExtRefundStatusEn.toTitle(s),
      ExtRefundStatusEn.toOrderRefundStatusTitle(s),
      ExtRefundStatusEn.toOrderRefundBtnTitle(s),
      ExtRefundStatusEn.toOrderRefundStatusInfoTitle(s, '12.50'),
    ]).toEqual([title, line2, button, info]);
  });

  test('the tabs in order, with their codes; an unknown title is "全部"', () => {
    expect(orderTypes.map((t) => [ExOrderTypeEn.toTitle(t), ExOrderTypeEn.toCode(t)])).toEqual([
      ['全部', '0'],
      ['待付款', '1'],
      ['待发货', '2'],
      ['待收货', '3'],
      ['待评价', '4'],
      ['退款/售后', '0'],
    ]);
    expect(ExOrderTypeEn.fromTitle('退款/售后')).toBe('service');
    expect(ExOrderTypeEn.fromTitle('其他')).toBe('all');
  });
});
