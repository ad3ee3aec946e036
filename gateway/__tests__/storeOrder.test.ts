import { eatTimesFrom } from '../routes/storeOrder';
import { storeGateway } from './storeGatewayCalls';

type Json = Record<string, unknown>;

const gateway = storeGateway();
const { control, token } = gateway;
const call = (path: string, t: string, body?: unknown) => gateway.call(path, { token: t, body });

const CUP = {
  goodsSkuid: 51012,
  shopClassId: 502,
  specifications: '大杯',
  shopGoodsMatid: '12,15',
};
const BALLS = { goodsSkuid: 5202, shopClassId: 502, specifications: null, shopGoodsMatid: '' };
const seed = (lines: Json[], memberId = 1) =>
  control('store/cart', { memberId, shopId: 5, takeawayFlag: 0, lines });
const unit = (skuId: number, skuAmt: number) => ({ skuId, skuAmt, matList: [] });

test('discount and packing fee come from the units sent', async () => {
  const t = await token();
  const r = await call('/pellix/market/goods/computeProdDiscount', t, {
    shopId: 5,
    orderType: 0,
    memberId: 9,
    detailList: [unit(51012, 15), unit(51012, 15), unit(5202, 16.5)],
  });
  expect(r.data).toEqual({ discountPrice: 4, packetAmt: 3 });
});

test('the coupons are the token member’s, flagged for this store and amount', async () => {
  const t = await token();
  const list = async (shopId: number, amt: number) =>
    (
      (
        await call('/pellix/market/coupon/list', t, {
          orderType: 0,
          memberId: 777,
          shopId,
          type: '1',
          detailList: [{ skuId: 5202, skuAmt: amt }],
        })
      ).data as Json[]
    ).map((c) => [c.memberCouponId, c.isCanUse, c.memberId]);
  expect(await list(5, 16.5)).toEqual([
    [801, true, 2001],
    [802, false, 2001],
    [803, false, 2001],
    [804, false, 2001],
  ]);
  expect((await list(3, 20)).map(([id, usable]) => [id, usable])).toEqual([
    [801, true],
    [802, true],
    [803, true],
    [804, false],
  ]);
});

test.each<[string, string, number]>([
  ['no point: the base fee', '', 5],
  ['at the store', '&latitude=30.275&longitude=120.163', 5],
  ['about 10 km away', '&latitude=30.2&longitude=120.1', 13],
])('delivery fee %s', async (_name, point, fee) => {
  const r = await call(`/pellix/market/getDeliveryAmt?shopId=5${point}`, await token());
  expect(r.data).toEqual({ deliveryAmt: fee });
});

test.each<[string, string, Json]>([
  ['table 12 of store 5', 'shopId=5&shopTableId=12', { code: 200, data: { tableCode: 'A05' } }],
  ['an unknown table', 'shopId=5&shopTableId=99', { code: 500, message: '桌号不存在' }],
])('table code of %s', async (_name, query, expected) => {
  expect(await call(`/uc/app/shopTable/findTable?${query}`, await token(), {})).toMatchObject(
    expected,
  );
});

describe('the order', () => {
  const submit = (t: string, fields: Json = {}) =>
    call('/pellix/market/preGenerateOrder', t, {
      sourceType: 2,
      orderType: 0,
      memberId: 777,
      shopId: 5,
      buyProductsCount: 1,
      totalAmt: 0.01,
      tableNo: 12,
      payAmt: 0.01,
      packAmt: null,
      deliveryAmt: 0,
      remark: '少糖',
      deliveryName: '',
      deliveryPhone: '13800000000',
      deliveryAddress: '',
      deliveryLongitude: '',
      deliveryLatitude: '',
      eatTime: '',
      detailList: [],
      memberCouponId: null,
      ...fields,
    });

  test('priced from the member’s own cart, fees and coupon; its lines leave the cart', async () => {
    await seed([
      { ...CUP, number: 2 },
      { ...BALLS, number: 1 },
    ]);
    const t = await token();
    const r = await submit(t, { orderType: 1, memberCouponId: 801, eatTime: '18:30' });
    const order = (r.data as Json).order as Json;
    // 53.5 − 4 discount + 3 packing − 3 coupon
    expect(order).toMatchObject({
      orderId: 7101,
      payAmt: 49.5,
      packAmt: 3,
      orderStatus: 0,
      tableNo: 'A05',
      remark: '少糖',
      mealNo: 'A101',
    });
    expect(String(order.orderNo)).toMatch(/^\d{20}$/);
    expect(order.eatTime).toMatch(/^\d{4}-\d{2}-\d{2} 18:30:00$/);
    expect((order.detailList as Json[]).map((d) => [d.skuName, d.planNum])).toEqual([
      ['桂花酒酿小圆子', 2],
      ['黑芝麻汤圆（6只）', 1],
    ]);
    const left = await call('/uc/app/pellix/cart/index?shopId=5&takeawayFlag=0', t);
    expect((left.data as Json).list).toEqual([]);
    const detail = await call('/pellix/market/order/getOrderDetail?orderId=7101&memberDId=2001', t);
    expect(detail.data).toMatchObject({ orderId: 7101, payAmt: 49.5 });
  });

  test.each<[string, Json, string]>([
    ['a coupon that is not usable', { memberCouponId: 803 }, '优惠券不可用'],
    ['a delivery without an address', { orderType: 2 }, '请选择配送地址'],
  ])('refuses %s and keeps the cart', async (_name, fields, message) => {
    await seed([{ ...BALLS, number: 1 }]);
    const t = await token();
    expect(await submit(t, fields)).toEqual({ code: 500, message });
    const left = await call('/uc/app/pellix/cart/index?shopId=5&takeawayFlag=0', t);
    expect((left.data as Json).list).toHaveLength(1);
  });

  test('another member’s cart is not ordered', async () => {
    await seed([{ ...BALLS, number: 1 }], 2);
    expect(await submit(await token(1))).toEqual({ code: 500, message: '购物车为空' });
  });
});

describe('the member’s store orders', () => {
  const raw = (t: string, text: string) => call('/pellix/app/wxPay/payOrder', t, text);

  test('the list is the token member’s; another member’s id is refused', async () => {
    const t = await token();
    const mine = await call('/pellix/market/order/list?memberDId=2001', t);
    expect((mine.data as Json[]).map((o) => o.orderId)).toEqual([7001]);
    expect(await call('/pellix/market/order/list?memberDId=2002', t)).toMatchObject({ code: 500 });
  });

  test('a cancel closes only the token member’s own waiting order, once', async () => {
    const other = await token(2);
    const cancel = (t: string) =>
      call('/pellix/market/order/cancelOrder?orderNo=20240920110233000086', t);
    // Member 2 has an order of that number too, in their own list.
    expect(await cancel(other)).toEqual({ code: 200, message: '成功', data: null });
    const t = await token();
    const list = await call('/pellix/market/order/list?memberDId=2001', t);
    expect((list.data as Json[])[0].orderStatus).toBe(0);
    expect(await cancel(t)).toMatchObject({ code: 200 });
    expect(await cancel(t)).toEqual({ code: 500, message: '订单状态不支持取消' });
    const after = await call('/pellix/market/order/list?memberDId=2001', t);
    expect((after.data as Json[])[0]).toMatchObject({ orderStatus: 3, orderStatusDesc: '已取消' });
  });

  test('WeChat Pay is prepared for the order number digit for digit', async () => {
    const t = await token();
    expect(await raw(t, '{"orderNo":20240920110233000086,"orderId":7001}')).toMatchObject({
      code: 200,
      data: { prepayid: 'wx20240920110233000086', timestamp: expect.any(String) },
    });
    expect(await raw(t, '{"orderNo":20240920110233000000,"orderId":7001}')).toEqual({
      code: 500,
      message: '订单不存在',
    });
    const sent = ((await control('requests')) as Json[]).filter(
      (r) => r.path === '/pellix/app/wxPay/payOrder',
    );
    expect(sent[0].raw).toBe('{"orderNo":20240920110233000086,"orderId":7001}');
  });

  test.each([
    [
      'WeChat Pay',
      '/pellix/app/wxPay/payOrder',
      '{"orderNo":20240920110233000086,"orderId":7001}',
      (data: unknown) => ({ method: 'WxPay', args: data }),
    ],
    [
      'Alipay',
      '/pellix/app/pay/payOrder',
      '{"orderNo":"20240920110233000086","orderId":7001}',
      (data: unknown) => ({ method: 'AliPay', args: { args: data } }),
    ],
  ])(
    'the notice of a %s payment pays the order it was prepared for',
    async (_, path, text, notice) => {
      const other = await token(2);
      const t = await token();
      const { data } = await call(path, t, text);
      expect(await control('payNotice', notice(data))).toEqual({ paid: true });
      const first = async (tk: string, id: number) =>
        ((await call(`/pellix/market/order/list?memberDId=${id}`, tk)).data as Json[])[0];
      expect(await first(t, 2001)).toMatchObject({ orderStatus: 1, payStatus: 1 });
      // The other member's order of the same number was not paid.
      expect(await first(other, 2002)).toMatchObject({ orderStatus: 0, payStatus: 0 });
      expect(await control('payNotice', notice(data))).toEqual({ paid: false });
    },
  );

  test('a notice of a trade that was never prepared pays nothing', async () => {
    await token();
    const args = { prepayid: 'wx20240920110233000086' };
    expect(await control('payNotice', { method: 'WxPay', args })).toEqual({ paid: false });
  });
});

describe('the pick-up times', () => {
  test.each<[string, string[]]>([
    // now, then the times offered: the first ones, ..., the last
    ['09:10', ['09:30', '10:00', '...', '15:00']],
    ['11:30', ['12:00', '12:30', '...', '17:30']],
    ['21:59', ['22:00', '22:30', '23:00', '23:30']],
    ['23:45', []],
  ])('at %s the half hours ahead, six hours at most and today only', (clock, shown) => {
    const [h, m] = clock.split(':').map(Number);
    const times = eatTimesFrom(new Date(2024, 4, 1, h, m, 30));
    const ends = times.length > 4 ? [times[0], times[1], '...', times[times.length - 1]] : times;
    expect(ends).toEqual(shown);
    expect(times.length).toBeLessThanOrEqual(12);
  });

  test('the store offers no time already past', async () => {
    const at = new Date();
    const now = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    const r = await gateway.call('/pellix/market/getEatList?shopId=5');
    expect((r.data as string[]).filter((t) => t <= now)).toEqual([]);
  });
});
