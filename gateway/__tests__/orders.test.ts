import { startGateway, type RunningGateway } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
type Reply = { errno: number; errmsg?: string; data?: Record<string, unknown> & unknown };
type Json = Record<string, unknown>;

let gw: RunningGateway;
let token: string;
beforeAll(async () => {
  gw = await startGateway();
}, 20000);
afterAll(() => gw.stop());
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
