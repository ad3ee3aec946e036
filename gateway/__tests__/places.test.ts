import { gatewayForFile } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
type Place = { title: string; cityName: string; poiId: string };

const gw = gatewayForFile();

async function get(path: string, query: Record<string, string>): Promise<unknown> {
  const res = await fetchFn(`${gw.url}${path}?${new URLSearchParams(query)}`);
  return res.json();
}

const search = async (q: Record<string, string>) =>
  ((await get('/amap/place/text', q)) as { pois: Place[] }).pois;

test('the place around a position is the nearest place known', async () => {
  expect(await get('/amap/regeo', { latitude: '31.24', longitude: '121.50' })).toEqual({
    latitude: 31.24,
    longitude: 121.5,
    address: '上海市浦东新区陆家嘴环路 1000 号',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    aoiName: '陆家嘴',
  });
});

test('one keyword fills three pages of 20, each place once', async () => {
  const pages = await Promise.all(
    ['1', '2', '3', '4'].map((page) => search({ city: '上海', keywords: '咖啡', page })),
  );
  expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
  const all = pages.flat();
  expect(new Set(all.map((p) => p.poiId)).size).toBe(45);
  expect(all.every((p) => p.cityName === '上海市')).toBe(true);
});

test.each<[string, Record<string, string>, string[]]>([
  ['a name in the city', { city: '杭州', keywords: '西溪' }, ['西溪湿地']],
  ['the city by its code', { city: '330100', keywords: '西溪' }, ['西溪湿地']],
  ['a name of another city', { city: '上海', keywords: '西溪' }, []],
  ['no keyword', { city: '杭州', keywords: '' }, []],
])('the search for %s', async (_name, query, titles) => {
  expect((await search(query)).map((p) => p.title)).toEqual(titles);
});
