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

async function call(path: string, body?: unknown, withToken = true): Promise<Reply> {
  const res = await fetchFn(`${gw.url}/litemall/wx/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(withToken ? { 'x-litemall-token': token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

const ids = async (path: string) => ((await call(path)).data?.list as Json[]).map((l) => l.id);

const review = (fill: Json = {}) => ({
  orderGoodsId: '5101',
  content: '好吃',
  pictureUrl: ['http://x/1.jpg'],
  appraiseNumber: '3',
  logisticsNumber: '5',
  babyDescriptionNumber: '5',
  merchantServiceNumber: '0',
  ...fill,
});

test('a posted review moves its line to the reviewed ones and leads the goods reviews', async () => {
  expect(await ids('orderGoods/awaitAppraise')).toEqual([5101, 5102]);
  expect(await ids('orderGoods/alreadyAppraise')).toEqual([5001]);
  expect(await call('appraise/add', review())).toMatchObject({ errno: 0 });
  expect(await ids('orderGoods/awaitAppraise')).toEqual([5102]);
  expect(await ids('orderGoods/alreadyAppraise')).toEqual([5101, 5001]);
  const first = ((await call('orderGoods/alreadyAppraise')).data?.list as Json[])[0];
  expect(first.orderGoodsApprasie).toMatchObject({
    appraiseNumber: 3,
    pictureUrl: ['http://x/1.jpg'],
  });
  const goods = (await call('appraise/getByGoodsId?goodsId=1181000&pageNumber=1&pageSize=20'))
    .data as Json;
  expect(goods.total).toBe(46);
  expect((goods.list as Json[])[0]).toMatchObject({
    content: '好吃',
    pictureUrl: '["http://x/1.jpg"]',
  });
  // The same line cannot be reviewed twice.
  expect((await call('appraise/add', review())).errno).toBe(402);
});

test.each([
  ['a score out of range', { appraiseNumber: '6' }],
  ['a score as a number', { logisticsNumber: 5 }],
  ['no text', { content: '  ' }],
  ['photos as one text', { pictureUrl: 'http://x/1.jpg' }],
])('%s is refused and the line stays', async (_, fill) => {
  expect((await call('appraise/add', review(fill))).errno).toBe(401);
  expect(await ids('orderGoods/awaitAppraise')).toEqual([5101, 5102]);
});

test('the goods reviews come 20 a page; the lists need a member', async () => {
  const pageOf = async (n: number) =>
    (await call(`appraise/getByGoodsId?goodsId=1181000&pageNumber=${n}&pageSize=20`)).data as Json;
  const counts = [];
  for (const n of [1, 2, 3, 4]) counts.push((((await pageOf(n)).list as Json[]) ?? []).length);
  expect(counts).toEqual([20, 20, 5, 0]);
  expect(await pageOf(3)).toMatchObject({ total: 45, pages: 3, page: 3 });
  const none = (await call('appraise/getByGoodsId?goodsId=1181005&pageNumber=1&pageSize=20'))
    .data as Json;
  expect(none).toMatchObject({ total: 0, pages: 0, list: [] });
  expect((await call('orderGoods/awaitAppraise', undefined, false)).errno).toBe(501);
});

describe('feedback', () => {
  const post = async (endpoint: string, body: Json, withToken = true) => {
    const res = await fetchFn(`${gw.url}/as/app/feedback/${endpoint}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(withToken ? { 'x-litemall-token': token } : {}),
      },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; message: string };
  };
  const form = (fill: Json = {}) => ({
    questionType: '订单问题',
    username: null,
    registerMobile: '13800000000',
    contactMobile: '13800000000',
    feedbackType: '门店点餐订单',
    questionDesc: '一二三四五 六七八九十',
    fileUrl: '["http://x/1.jpg"]',
    bizNo: '7001',
    ...fill,
  });

  test.each([
    ['a general feedback', 'submit', 200, {}],
    ['a store feedback', 'pellixSubmit', 200, {}],
    ['a short description', 'submit', 500, { questionDesc: '一二三 四五六七八九' }],
    ['a malformed phone', 'submit', 500, { contactMobile: '1380000' }],
    ['pictures that are no JSON list', 'submit', 500, { fileUrl: 'http://x/1.jpg' }],
    ['a number for bizNo', 'submit', 500, { bizNo: 7001 }],
  ])('%s to %s: code %i', async (_, endpoint, code, fill) => {
    expect((await post(endpoint, form(fill))).code).toBe(code);
  });

  test('the refusal scenario answers the next general feedback only', async () => {
    await gw.control('scenario/feedbackRefused', {});
    expect((await post('submit', form())).code).toBe(500);
    expect((await post('submit', form())).code).toBe(200);
    expect((await post('submit', form(), false)).code).toBe(20004);
  });
});
