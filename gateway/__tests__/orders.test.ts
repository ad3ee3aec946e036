import { gatewayForFile } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
type Reply = { errno: number; errmsg?: string; data?: Record<string, unknown> & unknown };
type Json = Record<string, unknown>;

const gw = gatewayForFile();
let token: string;
beforeEach(async () => {
  await gw.control('reset', {});
  token = ((await gw.control('session', { memberId: 1 })) as { token: string }).token;
});

async function call(path: string, body?: unknown): Promise<Reply> {
  const res = await fetchFn(`${gw.url}/litemall/wx/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-litemall-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

// 黑芝麻汤圆 400g at 15.9 and 1kg at 32.6, both toward 汤圆满99减10 / 满199减30.
const SESAME_400G = 3101;
const SESAME_1KG = 3102;
// 草莓果味汤圆 320g at 16.9.
const STRAWBERRY = 4010;
const buyNow = async (productId: number, number: number) =>
  (await call('app/cart/bargainAdd', { productId, number })).data as unknown as number;
const checkout = (fill: Json) => ({
  cartId: null,
  addressId: null,
  couponId: null,
  userCouponId: null,
  message: null,
  withCoupon: true,
  cartIdList: null,
  ...fill,
});
const figures = (d: Json) => [
  d.goodsTotalPrice,
  d.minusOverPrice,
  d.freightPrice,
  d.couponPrice,
  d.actualPrice,
];

test.each([
  // address, goods, promotion, freight, coupon, to pay
  ['none: the goods’ own fee', null, [15.9, 0, 8, 5, 18.9]],
  ['in Zhejiang', '301', [15.9, 0, 6, 5, 16.9]],
  ['in Shanghai', '302', [15.9, 0, 8, 5, 18.9]],
])(
  'a buy-now line priced with address %s, the best coupon applied',
  async (_, addressId, expected) => {
    const cartId = await buyNow(SESAME_400G, 1);
    const r = await call('app/cart/checkout', checkout({ cartId, addressId }));
    expect(r.errno).toBe(0);
    expect(figures(r.data as Json)).toEqual(expected);
    expect((r.data as Json).userCouponId).toBe(347);
  },
);

test('cart lines reach the promotion, free shipping and the coupon the member picks', async () => {
  await call('app/cart/add', { productId: SESAME_1KG, number: 2 });
  await call('app/cart/add', { productId: SESAME_400G, number: 3 });
  const lines = ((await call('app/cart/index')).data as { cartList: { id: number }[] }).cartList;
  const cartIdList = lines.map((l) => l.id).join(',');
  const auto = (await call('app/cart/checkout', checkout({ cartIdList, addressId: '301' })))
    .data as Json;
  // 65.2 + 47.7 = 112.9, less 10 over 99; free shipping from 88; 汤圆满99减15 is the best.
  expect(figures(auto)).toEqual([112.9, 10, 0, 15, 87.9]);
  const offered = (auto.couponList as Json[]).map((c) => [c.id, c.available]);
  expect(offered).toEqual([
    [345, true],
    [346, true],
    [347, true],
  ]);
  const picked = (
    await call(
      'app/cart/checkout',
      checkout({ cartIdList, addressId: '301', couponId: '101', userCouponId: '345' }),
    )
  ).data as Json;
  expect([picked.couponPrice, picked.actualPrice, picked.couponId]).toEqual([10, 92.9, 101]);
  const none = (
    await call(
      'app/cart/checkout',
      checkout({ cartIdList, addressId: '301', couponId: '', userCouponId: '', withCoupon: false }),
    )
  ).data as Json;
  expect([none.couponPrice, none.actualPrice, none.coupon]).toEqual([0, 102.9, null]);
});

test.each([
  ['an unknown cart line', { cartId: 1 }, '购物车商品不存在'],
  ['another member’s address', { addressId: '999' }, '收货地址不存在'],
  ['a coupon that does not reach its minimum', { userCouponId: '346' }, '优惠券不可用'],
])('pricing refuses %s', async (_, fill, message) => {
  const cartId = await buyNow(SESAME_400G, 1);
  const r = await call('app/cart/checkout', checkout({ cartId, ...fill }));
  expect(r.errmsg).toBe(message);
});

test('a submit stores a to-pay order, empties its lines and uses its coupon', async () => {
  const cartId = await buyNow(SESAME_400G, 2);
  expect((await call('app/order/submit', checkout({ cartId }))).errmsg).toBe('请选择收货地址');
  const made = await call(
    'app/order/submit',
    checkout({ cartId, addressId: '302', couponId: '104', userCouponId: '347', message: '少放糖' }),
  );
  expect(made.errno).toBe(0);
  const { orderId, orderSn } = made.data as Json;
  expect(orderSn).toMatch(new RegExp(`^\\d{14}0*${orderId}$`));
  expect(((await call('app/cart/index')).data as { cartList: unknown[] }).cartList).toEqual([]);
  const again = await call('app/order/submit', checkout({ cartId, addressId: '302' }));
  expect(again.errmsg).toBe('购物车商品不存在');
  const coupons = ((await call('coupon/mylist')).data as { list: { id: number }[] }).list;
  expect(coupons.map((c) => c.id)).toEqual([345, 346]);
});

describe('the order store', () => {
  const submitOne = async (productId = SESAME_400G, number = 1) => {
    const cartId = await buyNow(productId, number);
    const made = await call('app/order/submit', checkout({ cartId, addressId: '301' }));
    return (made.data as Json).orderId as number;
  };
  const state = (orderId: number, status: number) =>
    gw.control('orders/state', { orderId, status });
  const list = async (query: string) =>
    ((await call(`order/list?${query}`)).data as { list: Json[] }).list.map((o) => o.id);

  test('a new order is to pay; its detail carries the header, address and lines', async () => {
    const id = await submitOne(SESAME_400G, 2);
    const { orderInfo, orderGoods } = (await call(`order/detail?orderId=${id}`)).data as {
      orderInfo: Json;
      orderGoods: Json[];
    };
    expect(orderInfo).toMatchObject({
      id,
      orderStatus: 101,
      orderStatusText: '待付款',
      consignee: '林小满',
      address: '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501',
      goodsPrice: 31.8,
      freightPrice: 6,
      payTime: null,
      handleOption: { cancel: true, pay: true, addressUpdate: true, confirm: false },
    });
    expect(orderGoods).toEqual([
      expect.objectContaining({ number: 2, price: 15.9, goodsName: '黑芝麻汤圆 400g' }),
    ]);
    expect((await call('order/detail?orderId=1')).errmsg).toBe('订单不存在');
  });

  test('lists by tab and goods name, newest first', async () => {
    const paid = await submitOne(SESAME_400G);
    const toPay = await submitOne(STRAWBERRY);
    await state(paid, 201);
    expect(await list('showType=0')).toEqual([toPay, paid]);
    expect(await list('showType=1')).toEqual([toPay]);
    expect(await list('showType=2')).toEqual([paid]);
    expect(await list('showType=3')).toEqual([]);
    expect(await list(`showType=0&keyword=${encodeURIComponent('草莓')}`)).toEqual([toPay]);
  });

  test('prepay by Alipay text or WeChat JSON text, only while to pay', async () => {
    const id = await submitOne();
    const ali = await call('app/order/prepay', { orderId: id, payment: 1 });
    expect(ali.data).toMatch(/^app_id=\d+&biz_content=/);
    const wx = await call('app/order/prepay', { orderId: id, payment: 0 });
    expect(JSON.parse(wx.data as unknown as string)).toMatchObject({
      package: 'Sign=WXPay',
      timestamp: expect.stringMatching(/^\d+$/),
    });
    await state(id, 201);
    expect((await call('app/order/prepay', { orderId: id, payment: 1 })).errmsg).toBe(
      '订单不能支付',
    );
  });

  test.each([
    ['Alipay', 1, (data: string) => ({ method: 'AliPay', args: { args: data } })],
    ['WeChat Pay', 0, (data: string) => ({ method: 'WxPay', args: JSON.parse(data) as Json })],
  ])('the notice of a %s payment pays the order, once', async (_, payment, notice) => {
    const id = await submitOne();
    const data = (await call('app/order/prepay', { orderId: id, payment })).data as unknown;
    expect(await gw.control('payNotice', notice(data as string))).toEqual({ paid: true });
    const detail = (await call(`order/detail?orderId=${id}`)).data as { orderInfo: Json };
    expect(detail.orderInfo).toMatchObject({ orderStatus: 201, orderStatusText: '待发货' });
    expect(detail.orderInfo.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await list('showType=1')).toEqual([]);
    expect(await list('showType=2')).toEqual([id]);
    expect(await gw.control('payNotice', notice(data as string))).toEqual({ paid: false });
  });

  test('cancel gives the coupon back; confirm finishes a shipped order; delete removes it', async () => {
    const cartId = await buyNow(SESAME_400G, 1);
    const made = await call('app/order/submit', checkout({ cartId, addressId: '301' }));
    const id = (made.data as Json).orderId as number;
    expect((await call('order/confirm', { orderId: String(id) })).errmsg).toBe(
      '订单不能进行该操作',
    );
    expect((await call('order/cancel', { orderId: String(id) })).errno).toBe(0);
    const coupons = ((await call('coupon/mylist')).data as { list: { id: number }[] }).list;
    expect(coupons.map((c) => c.id).sort()).toEqual([345, 346, 347]);
    expect((await call('order/cancel', { orderId: String(id) })).errno).toBe(724);

    const shipped = await submitOne();
    await state(shipped, 301);
    expect((await call('order/confirm', { orderId: String(shipped) })).errno).toBe(0);
    const detail = (await call(`order/detail?orderId=${shipped}`)).data as { orderInfo: Json };
    expect(detail.orderInfo).toMatchObject({ orderStatus: 401, orderStatusText: '已完成' });
    // In the mall's own form, as every time it sends: local, to the second.
    expect(detail.orderInfo.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await call('order/delete', { orderId: String(id) })).errno).toBe(0);
    expect(await list('showType=0')).toEqual([shipped]);
  });

  test('the address changes on a to-pay or to-send order only', async () => {
    const id = await submitOne();
    const address = {
      province: '上海市',
      city: '上海市',
      county: '徐汇区',
      addressDetail: '漕溪北路 88 号',
      name: '周宁',
      tel: '13912345678',
      isDefault: false,
    };
    expect((await call(`order/modifyAddress?orderId=${id}`, address)).errno).toBe(0);
    const info = ((await call(`order/detail?orderId=${id}`)).data as { orderInfo: Json }).orderInfo;
    expect([info.consignee, info.address]).toEqual(['周宁', '上海市上海市徐汇区漕溪北路 88 号']);
    await state(id, 301);
    expect((await call(`order/modifyAddress?orderId=${id}`, address)).errno).toBe(724);
  });
});

describe('the order-centre scenario', () => {
  const seed = async () =>
    ((await gw.control('orders/seed', { memberId: 1 })) as { orders: [number, number, number][] })
      .orders;

  test('holds every order state, newest first, and lists them by tab and page', async () => {
    const orders = await seed();
    expect(orders.map(([, status]) => status)).toEqual([
      101, 201, 301, 301, 401, 102, 202, 203, 401, 401, 401, 401,
    ]);
    const page = async (q: string) => (await call(`order/list?${q}`)).data as Json;
    const all = await page('showType=0&page=1&limit=5');
    expect([all.total, all.pages, (all.list as Json[]).length]).toEqual([12, 3, 5]);
    expect(((await page('showType=3')).list as Json[]).map((o) => o.orderStatus)).toEqual([
      301, 301,
    ]);
    expect(((await page('showType=4')).list as Json[]).length).toBe(5);
  });

  test('lists the after-sales with their records, and details one by its order', async () => {
    const orders = await seed();
    const list = ((await call('app/afterSale/list?showType=0')).data as { list: Json[] }).list;
    expect(list.map((o) => (o.aftersale as Json).status)).toEqual([1, 3, 2, 4, 6, 5]);
    expect(list[1]).toMatchObject({
      orderStatus: 203,
      aftersale: { type: 2, orderId: orders[7][0], amount: 33.8 },
    });
    const detail = (await call(`app/afterSale/detail?orderId=${orders[7][0]}`)).data as Json;
    expect(detail.aftersale).toMatchObject({ status: 3, type: 2 });
    expect(detail.order).toMatchObject({ id: orders[7][0], orderStatus: 203 });
    expect(detail.orderGoods).toEqual([expect.objectContaining({ refundStatus: 3, number: 2 })]);
    const none = (await call(`app/afterSale/detail?orderId=${orders[0][0]}`)).data as Json;
    expect(none.aftersale).toBeNull();
  });
});
