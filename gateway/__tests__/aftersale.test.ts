import { gatewayForFile } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
type Json = Record<string, unknown>;
type Reply = { errno: number; errmsg?: string; data?: unknown };

const gw = gatewayForFile();
let token: string;
/** The seeded to-send order with two goods lines, and the seeded waiting request's order. */
let toSend: number;
let waiting: number;
beforeEach(async () => {
  await gw.control('reset', {});
  token = ((await gw.control('session', { memberId: 1 })) as { token: string }).token;
  const seeded = (await gw.control('orders/seed', { memberId: 1 })) as {
    orders: [number, number, number | null][];
  };
  toSend = seeded.orders.find(([, s, a]) => s === 201 && a === null)![0];
  waiting = seeded.orders.find(([, , a]) => a === 1)![0];
});

async function call(path: string, body?: unknown): Promise<Reply> {
  const res = await fetchFn(`${gw.url}/litemall/wx/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-litemall-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

const detail = async (orderId: number) =>
  (await call(`app/afterSale/detail?orderId=${orderId}`)).data as {
    aftersale: Json | null;
    orderGoods: Json[];
    order: Json;
  };

async function ask(fill: Json = {}): Promise<Reply> {
  const lines = (await detail(toSend)).orderGoods;
  return call('app/afterSale/submit', {
    orderId: String(toSend),
    amount: 1,
    imageUrl: ['http://x/1.jpg'],
    productIdList: [String(lines[0].id)],
    refundInfo: '',
    refundReason: '不想要了',
    refundType: '1',
    afterSaleId: null,
    ...fill,
  });
}

test('a request waits with its facts; a line request marks that line only', async () => {
  expect((await ask({ refundInfo: '拍错了' })).errno).toBe(0);
  const d = await detail(toSend);
  expect(d.aftersale).toMatchObject({
    status: 1,
    type: 1,
    reason: '不想要了',
    amount: 1,
    pictures: ['http://x/1.jpg'],
    comment: '拍错了',
    isFillNo: false,
  });
  expect(d.orderGoods.map((l) => l.refundStatus)).toEqual([1, 0]);
});

test.each<[string, Json, string]>([
  ['no service type', { refundType: '9' }, '请选择服务类型'],
  ['no reason', { refundReason: ' ' }, '请选择退款原因'],
  ['no amount', { amount: 0 }, '请输入退款金额'],
  ['more than the line', { amount: 1000 }, '退款金额超出可退金额'],
  ['a line of another order', { productIdList: ['1'] }, '商品不属于该订单'],
])('%s is refused', async (_, fill, errmsg) => {
  expect(await ask(fill)).toMatchObject({ errmsg });
  expect((await detail(toSend)).aftersale).toBeNull();
});

test('the whole order may be asked up to its actual price and marks every line', async () => {
  const { order } = await detail(toSend);
  expect((await ask({ refundType: '4', amount: order.actualPrice })).errno).toBe(0);
  expect((await detail(toSend)).orderGoods.map((l) => l.refundStatus)).toEqual([1, 1]);
});

test('a waiting or rejected request is changed in place; a decided one is not', async () => {
  await ask();
  const first = (await detail(toSend)).aftersale!;
  await gw.control('aftersale/decide', { orderId: toSend, status: 4, auditContent: '不支持' });
  expect((await ask({ refundType: '3', amount: 2, refundReason: '其他' })).errno).toBe(0);
  expect((await detail(toSend)).aftersale).toMatchObject({
    id: first.id,
    status: 1,
    type: 3,
    reason: '其他',
    auditContent: null,
  });
  await gw.control('aftersale/decide', { orderId: toSend, status: 2 });
  expect(await ask()).toMatchObject({ errmsg: '售后正在处理中' });
});

test('withdrawing sets state 5, once, on a known request', async () => {
  const id = (await detail(waiting)).aftersale!.id;
  expect((await call('app/afterSale/cancel', { id: String(id) })).errno).toBe(0);
  const d = await detail(waiting);
  expect([d.aftersale!.status, d.orderGoods[0].refundStatus]).toEqual([5, 5]);
  expect(await call('app/afterSale/cancel', { id: String(id) })).toMatchObject({
    errmsg: '售后不能撤销',
  });
  expect(await call('app/afterSale/cancel', { id: '' })).toMatchObject({ errmsg: '售后不存在' });
});

test('an approved return is shipped once and then tracked', async () => {
  await ask({ refundType: '2' });
  const id = String((await detail(toSend)).aftersale!.id);
  const ship = { afterSaleId: id, expCode: 'SF', expNo: 'SF100200' };
  expect(await call('app/afterSale/refundShip', ship)).toMatchObject({
    errmsg: '售后无需寄回商品',
  });
  expect(await call(`app/afterSale/refundShipInfo?afterSaleId=${id}`)).toMatchObject({
    errmsg: '暂无物流信息',
  });
  await gw.control('aftersale/decide', { orderId: toSend, status: 2 });
  expect(await call('app/afterSale/refundShip', { ...ship, expCode: 'XX' })).toMatchObject({
    errmsg: '参数值不对',
  });
  expect((await call('app/afterSale/refundShip', ship)).errno).toBe(0);
  expect(await call('app/afterSale/refundShip', ship)).toMatchObject({ errmsg: '物流单号已填写' });
  expect((await detail(toSend)).aftersale).toMatchObject({ isFillNo: true, expNo: 'SF100200' });
  const info = (await call(`app/afterSale/refundShipInfo?afterSaleId=${id}`)).data as Json;
  expect(info).toMatchObject({ expName: '顺丰速运', expNo: 'SF100200', stateName: '运输中' });
  expect(info.data).toHaveLength(2);
});

test('an order is tracked once shipped, and signed for once received', async () => {
  expect(await call(`order/shipInfo?orderId=${toSend}`)).toMatchObject({ errmsg: '订单未发货' });
  await gw.control('orders/state', { orderId: toSend, status: 301 });
  const shipped = (await call(`order/shipInfo?orderId=${toSend}`)).data as Json;
  expect([shipped.stateName, (shipped.data as Json[]).length]).toEqual(['运输中', 2]);
  await gw.control('orders/state', { orderId: toSend, status: 401 });
  const signed = (await call(`order/shipInfo?orderId=${toSend}`)).data as Json;
  expect([signed.stateName, (signed.data as Json[]).length]).toEqual(['已签收', 3]);
});

test('the reasons, the couriers and a freight rule by its id', async () => {
  expect((await call('app/afterSale/refundReason')).data).toContain('不想要了');
  expect((await call('app/afterSale/shipList')).data).toContainEqual({
    code: 'SF',
    name: '顺丰速运',
  });
  const rule = await call('freightTemplate/getById?page=1&limit=20&id=7&');
  expect(rule.data).toMatch(/^满88元包邮.*\n/);
  expect(await call('freightTemplate/getById?page=1&limit=20&id=0&')).toMatchObject({
    errmsg: '运费模板不存在',
  });
});
