import { gatewayForFile } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
type Json = Record<string, unknown>;
type Reply = { errno: number; errmsg?: string; data?: Json };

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

// Combo 41: 黑芝麻汤圆 400g 15.9 and 桂花酒酿小圆子 350g 12.9 for 24.9.
const combo = (fill: Json = {}) => ({
  addressId: null,
  activityId: 41,
  couponId: null,
  withCoupon: true,
  userCouponId: null,
  message: null,
  ...fill,
});
const figures = (d: Json) => [
  d.goodsTotalPrice,
  d.comboActual,
  d.freightPrice,
  d.couponPrice,
  d.actualPrice,
];

test.each([
  // goods, combo saving, freight, coupon, to pay
  ['no address', combo(), [28.8, 3.9, 8, 5, 27.9]],
  ['Zhejiang', combo({ addressId: 301 }), [28.8, 3.9, 6, 5, 25.9]],
  ['Shanghai, no coupon', combo({ addressId: 302, withCoupon: false }), [28.8, 3.9, 8, 0, 32.9]],
])('a combo priced to %s comes out in exact cents', async (_, body, expected) => {
  const r = await call('app/activity/combo/checkout', body);
  expect(r.errno).toBe(0);
  expect(figures(r.data as Json)).toEqual(expected);
});

test.each([
  ['an unknown combo', combo({ activityId: 999 }), '套餐活动不存在'],
  ['another member’s address', combo({ addressId: 999 }), '收货地址不存在'],
])('pricing refuses %s', async (_, body, message) => {
  expect((await call('app/activity/combo/checkout', body)).errmsg).toBe(message);
});

test('a submitted combo is an order to pay of both SKUs at the package price', async () => {
  expect((await call('app/activity/combo/submit', combo())).errmsg).toBe('请选择收货地址');
  const made = await call('app/activity/combo/submit', combo({ addressId: 301, message: '送人' }));
  expect(made.errno).toBe(0);
  const orderId = (made.data as Json).orderId as number;
  const { orderInfo, orderGoods } = (await call(`order/detail?orderId=${orderId}`)).data as {
    orderInfo: Json;
    orderGoods: Json[];
  };
  expect([orderInfo.orderStatusText, orderInfo.actualPrice, orderInfo.message]).toEqual([
    '待付款',
    25.9,
    '送人',
  ]);
  expect(orderGoods.map((g) => [g.goodsName, g.number])).toEqual([
    ['黑芝麻汤圆 400g', 1],
    ['桂花酒酿小圆子 350g', 1],
  ]);
});
