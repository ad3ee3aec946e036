import { gatewayForFile } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

type Json = Record<string, unknown>;

const gw = gatewayForFile();

async function get(path: string): Promise<Json> {
  return (await (await fetchFn(`${gw.url}${path}`)).json()) as Json;
}

const WEST_LAKE = 'latitude=30.2592&longitude=120.1490';

test('recommended goods carry absolute pictures; news only at position 2', async () => {
  const goods = (await get('/pellix/market/shopAll')).data as Json[];
  expect(goods.map((g) => g.prodId)).toEqual([510, 560, 520, 570, 530, 990]);
  expect(String(goods[0].imgUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gw-assets\//);
  const news = (await get('/pellix/market/adList?adPosition=2')).data as Json[];
  expect(news.map((n) => n.urlLink)).toEqual(['https://h5.velmora.com/#/news/31', null, '']);
  expect((await get('/pellix/market/adList?adPosition=1')).data).toEqual([]);
});

test.each([
  ['a goods every store sells: the nearest store', 510, WEST_LAKE, { shopId: 3 }],
  ['a goods of store 5 only: store 5, farther away', 560, WEST_LAKE, { shopId: 5 }],
  ['a goods no store sells: an empty map', 990, WEST_LAKE, {}],
  ['no store within reach: an empty map', 510, 'latitude=39.9&longitude=116.4', {}],
])('the store of a goods: %s', async (_case, skuid, place, data) => {
  const reply = await get(`/pellix/market/findSelectGoods?skuid=${skuid}&${place}&memberDid=7`);
  expect(reply).toMatchObject({ code: 200, data });
});

test('the store of a goods without a place is refused', async () => {
  expect(await get('/pellix/market/findSelectGoods?skuid=510')).toMatchObject({ code: 500 });
});
