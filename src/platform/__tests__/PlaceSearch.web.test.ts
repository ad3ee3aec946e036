import { placeSearch } from '../PlaceSearch.web';

let fetched: string[];
function answer(ok: boolean, body: unknown) {
  fetched = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request) => {
    fetched.push(String(url));
    return { ok, status: ok ? 200 : 500, json: async () => body } as Response;
  }) as typeof fetch;
}

test('asks the gateway for the page and reads its places, skipping what is no place', async () => {
  answer(true, {
    pois: [{ poiId: 'A1', title: '陆家嘴', latitude: 31.2397, longitude: '121.4998' }, 'x'],
  });
  const [hit, ...rest] = await placeSearch.search('上海', '陆家 嘴', 2);
  expect(fetched).toEqual([
    expect.stringMatching(/\/amap\/place\/text\?city=%E4%B8%8A%E6%B5%B7&keywords=.+&page=2$/),
  ]);
  expect(new URL(fetched[0]).searchParams.get('keywords')).toBe('陆家 嘴');
  expect(rest).toEqual([]);
  expect(hit).toMatchObject({
    poiId: 'A1',
    title: '陆家嘴',
    latitude: 31.2397,
    longitude: 121.4998,
  });
  expect(hit.address).toBeNull();
});

test.each<[string, boolean, unknown]>([
  ['an error status', false, {}],
  ['a body that is no map', true, [1]],
])('%s fails the search', async (_name, ok, body) => {
  answer(ok, body);
  await expect(placeSearch.search('上海', '咖啡', 1)).rejects.toThrow();
});
