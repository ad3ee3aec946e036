import { gatewayForFile } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

type Json = Record<string, unknown>;

const gw = gatewayForFile();
beforeEach(() => gw.control('reset', {}));

async function get(path: string, token?: string): Promise<Json> {
  const res = await fetchFn(`${gw.url}${path}`, {
    headers: token ? { 'x-litemall-token': token } : {},
  });
  return (await res.json()) as Json;
}

const storesNear = async (latitude: unknown, longitude: unknown) =>
  (
    (await get(`/uc/app/pellix/shop/shopList?latitude=${latitude}&longitude=${longitude}`))
      .data as Json[]
  ).map((s) => [s.shopId, s.shopBusinessFlag ?? null, s.shopTakeoutFlag ?? null]);

test('stores near the People’s Square carry their business and delivery flags, nearest first', async () => {
  expect(await storesNear(31.2308, 121.4734)).toEqual([
    [101, 1, 1],
    [103, 1, 0],
    [102, 1, 1],
    [105, 1, null],
    [104, 0, 1],
  ]);
});

test('each address of the member’s book has its stores; the unserved one has none', async () => {
  const token = ((await gw.control('session', { memberId: 1 })) as { token: string }).token;
  const { id } = (await gw.control('storeChoose/unservedAddress', { memberId: 1 })) as Json;
  await gw.control('storeChoose/unservedAddress', { memberId: 1 });
  const book = ((await get('/litemall/wx/address/list?memberDId=1', token)).data as Json)
    .list as Json[];
  expect(book.map((a) => a.id)).toEqual([301, 302, 303, id]);
  const first = await Promise.all(
    book.map(async (a) => (await storesNear(a.latitude, a.longitude))[0]?.[0] ?? null),
  );
  expect(first).toEqual([3, 102, 3, null]);
});
