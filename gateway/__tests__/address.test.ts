import { gatewayForFile } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
type Reply = { errno: number; errmsg?: string; data?: unknown };
type Address = { id: number; isDefault: boolean; name?: string };

const gw = gatewayForFile();
let token: string;
beforeEach(async () => {
  await gw.control('reset', {});
  token = ((await gw.control('session', { memberId: 1 })) as { token: string }).token;
});

async function call(path: string, body?: unknown, withToken = true): Promise<Reply> {
  const res = await fetchFn(`${gw.url}/litemall/wx/address/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(withToken ? { 'x-litemall-token': token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

const list = async () => ((await call('list?memberDId=1')).data as { list: Address[] }).list;

test.each<[string, string, Reply]>([
  ['another member', 'memberDId=2', { errno: 403, errmsg: '无权查看该会员的地址' }],
  ['an empty id', 'memberDId=', { errno: 0, data: expect.objectContaining({ list: [] }) }],
  ['no id', '', { errno: 0, data: expect.objectContaining({ list: [] }) }],
])('the list asked for %s', async (_name, query, expected) => {
  expect(await call(`list?${query}`)).toMatchObject(expected);
});

test.each<[string, string, unknown]>([
  ['the member of the token', 'memberDId=1', expect.objectContaining({ id: 301 })],
  ['an empty id', 'memberDId=', null],
])('the default address of %s', async (_name, query, data) => {
  expect((await call(`getDefaultAddress?${query}`)).data).toEqual(data);
});

test('without a token the mall asks for a login', async () => {
  expect(await call('list?memberDId=1', undefined, false)).toMatchObject({ errno: 501 });
});

test('a new default address takes the default from the old one', async () => {
  const saved = await call('save', { tel: '13700001111', name: '许默', isDefault: true });
  const mine = await list();
  expect(mine.map((a) => [a.id, a.isDefault])).toEqual([
    [301, false],
    [302, false],
    [303, false],
    [saved.data, true],
  ]);
});

test('an edit by id changes that address only', async () => {
  expect(await call('save', { id: 302, name: '林满' })).toMatchObject({ errno: 0, data: 302 });
  expect((await list()).map((a) => a.name)).toEqual(['林小满', '林满', '周宁']);
  expect(await call('save', { id: 999, name: 'x' })).toMatchObject({ errno: 402 });
});

test('a delete removes the address; an unknown id is refused', async () => {
  expect(await call('delete', { id: 303 })).toMatchObject({ errno: 0 });
  expect((await list()).map((a) => a.id)).toEqual([301, 302]);
  expect(await call('delete', { id: 303 })).toMatchObject({ errno: 402 });
});
