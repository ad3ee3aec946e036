import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import { fakeHit, type FakePlaceSearch } from '../../platform/PlaceSearch.fake';
import { AMapSearch } from '../AMapSearch';

jest.mock('../../platform/PlaceSearch', () => require('../../platform/PlaceSearch.fake'));
const search: FakePlaceSearch = require('../../platform/PlaceSearch').placeSearch;

beforeEach(() => {
  search.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a page of hits comes back as places, in the SDK’s order', async () => {
  const found = AMapSearch.search('上海', '咖啡', { page: 3 });
  search.answer([fakeHit('甲', 1), { ...fakeHit('乙', 2), longitude: null }]);
  const [a, b] = await found;
  expect(search.calls).toEqual([{ city: '上海', keyword: '咖啡', page: 3 }]);
  expect(a).toEqual(
    new PlaceRecord({
      ...fakeHit('甲', 1),
      coordinates: new GeoPoint(30.001, 120.001),
    }),
  );
  expect(b.title).toBe('乙');
  expect(b.coordinates).toBeNull();
  expect(console.debug).toHaveBeenCalledWith(
    expect.stringMatching(/^poiList--->\[.*甲.*乙.*\]-->$/),
  );
});

test('page 1 unless asked; an error of the SDK fails the search', async () => {
  const found = AMapSearch.search('杭州', '西湖');
  expect(search.calls[0].page).toBe(1);
  search.fail('SDK error');
  await expect(found).rejects.toThrow('SDK error');
});
