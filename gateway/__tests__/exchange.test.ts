import { gatewayForFile } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
type Json = Record<string, unknown>;
type Reply = { errno: number; errmsg?: string; data?: Json & unknown };

const gw = gatewayForFile();
let token: string;
beforeEach(async () => {
  await gw.control('reset', {});
  token = ((await gw.control('session', { memberId: 1 })) as { token: string }).token;
});

async function post(path: string, body: unknown): Promise<Reply> {
  const res = await fetchFn(`${gw.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-litemall-token': token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}
const invite = (path: string, body: Json, userId = '1') =>
  post(`/litemall/wx/exchangeInvite/${path}?userId=${userId}`, body);
const points = (path: string, body: Json) => post(`/mini/wx/pointOrder/${path}`, body);

// The exchange of one bag of 黑芝麻汤圆 400g (15.9) at 9.9.
const order = (fill: Json = {}) => ({
  addressId: 301,
  exchangeId: 108,
  couponId: 176,
  taskDetailIdId: 9,
  message: null,
  number: 1,
  productId: 3101,
  type: 1,
  yardCode: null,
  ...fill,
});
// 原味酒酿小圆子 350g at 11.9, one SKU.
const ADDON = 4019;
const figures = (d: Json) => [d.goodPrice, d.salePrice, d.shipFee, d.assemblePrice, d.orderPrice];

describe('invite exchange orders', () => {
  test.each([
    // goods, exchange discount, freight, still to buy for free freight, to pay
    ['to Zhejiang', order(), [15.9, 6, 6, 78.1, 15.9]],
    ['to Shanghai', order({ addressId: 302 }), [15.9, 6, 8, 78.1, 17.9]],
    ['without an address', order({ addressId: null }), [15.9, 6, 8, 78.1, 17.9]],
  ])('priced %s', async (_, body, expected) => {
    const r = await invite('checkout', body);
    expect(r.errno).toBe(0);
    expect(figures(r.data as Json)).toEqual(expected);
    expect(r.data).toMatchObject({ productName: '黑芝麻汤圆 400g', subPrice: 15.9 });
  });

  test('add-on goods are priced and listed until cleared', async () => {
    const added = await post(
      '/litemall/wx/exchangeInvite/addAssemble',
      order({ productId: ADDON, number: 2 }),
    );
    expect(added.errno).toBe(0);
    const r = (await invite('checkout', order())).data as Json;
    expect(figures(r)).toEqual([39.7, 6, 6, 54.3, 39.7]);
    expect((r.litemallCartList as Json[]).map((l) => [l.id, l.number, l.goodsName])).toEqual([
      [ADDON, 2, '原味酒酿小圆子 350g'],
    ]);
    expect((await invite('deletedAssemble', order())).errno).toBe(0);
    expect(((await invite('checkout', order())).data as Json).litemallCartList).toEqual([]);
  });

  test.each([
    ['another member’s id', () => invite('checkout', order(), '2'), '无权操作'],
    ['an unknown SKU', () => invite('checkout', order({ productId: 1 })), '兑换商品不存在'],
    [
      'a submit without an address',
      () => invite('submitGoods', order({ addressId: null })),
      '请选择收货地址',
    ],
  ])('refuses %s', async (_, call, message) => {
    expect((await call()).errmsg).toBe(message);
  });

  test('a submit is an order to pay that only the invite prepay pays', async () => {
    const made = await invite('submitGoods', order({ message: '谢谢' }));
    expect(made.errno).toBe(0);
    const { orderId, orderPrice } = made.data as Json;
    expect(orderPrice).toBe(15.9);
    const prepay = (path: string, payment: number) =>
      post(`/litemall/wx/app/order/${path}?userId=1`, { orderId, payment });
    expect((await prepay('prepayPoint', 1)).errmsg).toBe('订单不存在');
    expect((await prepay('prepayInvite', 1)).data).toMatch(/^app_id=/);
    expect(JSON.parse((await prepay('prepayInvite', 0)).data as unknown as string)).toMatchObject({
      package: 'Sign=WXPay',
    });
    expect(
      (await post('/litemall/wx/app/order/prepayInvite?userId=2', { orderId, payment: 1 })).errmsg,
    ).toBe('无权操作');
  });
});

describe('points exchange orders', () => {
  const goods = (fill: Json = {}) => ({ pointGoodsId: 61, message: null, addressId: 301, ...fill });

  test('points pay for the goods; add-ons and freight are paid, then cleared', async () => {
    const first = (await points('checkout', goods())).data as Json;
    expect([...figures(first), first.goodPoint]).toEqual([15.9, 15.9, 6, 88, 6, 100]);
    await points('addAssemble', { pointGoodsId: 61, number: 1, productId: ADDON });
    const withAddon = (await points('checkout', goods())).data as Json;
    expect(figures(withAddon)).toEqual([27.8, 15.9, 6, 76.1, 17.9]);
    await points('deletedAssemble', { pointGoodsId: 61, number: null, productId: null });
    expect(((await points('checkout', goods())).data as Json).litemallCartList).toEqual([]);
  });

  test('a submit spends the points and is paid through the points prepay', async () => {
    const made = await points('submitGoods', goods({ message: '放门口' }));
    const { orderId } = made.data as Json;
    expect(typeof orderId).toBe('number');
    const prepay = (path: string) =>
      post(`/litemall/wx/app/order/${path}?userId=1`, { orderId, payment: 1 });
    expect((await prepay('prepayInvite')).errmsg).toBe('订单不存在');
    expect((await prepay('prepayPoint')).errno).toBe(0);
    // 500 points less 100 each time: the fifth is refused.
    for (let i = 0; i < 4; i += 1) expect((await points('submitGoods', goods())).errno).toBe(0);
    expect((await points('checkout', goods())).errmsg).toBe('积分不足');
  });

  test.each([
    ['a coupon of points', goods({ pointGoodsId: 27 }), '该商品不可兑换'],
    ['an unknown goods', goods({ pointGoodsId: null }), '该商品不可兑换'],
  ])('refuses %s', async (_, body, message) => {
    expect((await points('checkout', body)).errmsg).toBe(message);
  });
});
