import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ConfirmAddressItemCallbackData } from '../../../entity/address/ConfirmAddressItemCallbackData';
import { GeoPoint } from '../../../entity/address/GeoPoint';
import { PlaceRecord } from '../../../entity/address/PlaceRecord';
import { fakeHit, type FakePlaceSearch } from '../../../platform/PlaceSearch.fake';
import { Application } from '../../../routers/Application';
import { AddressConfirmPage } from '../AddressConfirmPage';

jest.mock('../../../platform/PlaceSearch', () => require('../../../platform/PlaceSearch.fake'));
const search: FakePlaceSearch = require('../../../platform/PlaceSearch').placeSearch;

type Nav = ComponentProps<typeof NavigationContext.Provider>['value'];

const hits = (word: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => fakeHit(`${word}${from + i}`, from + i));
const here = new PlaceRecord({
  title: '东部软件园',
  cityName: '杭州市',
  coordinates: new GeoPoint(30.2789, 120.1302),
});

let closed: jest.Mock;

function renderPage(place: PlaceRecord) {
  closed = jest.fn();
  const key = Application.pages.add({ onClose: closed });
  const routes = [
    { key: 'root', name: '/' },
    { key: 'confirm', name: '/address/confirm', params: { qkKey: key } },
  ];
  const state = { key: 'stack', index: 1, routes } as unknown as NavigationState;
  Application.pages.sync(state);
  const nav = { dispatch: (_a: NavigationAction) => {}, getState: () => state };
  return render(
    <NavigationContext.Provider value={nav as unknown as Nav}>
      <AddressConfirmPage place={place} />
    </NavigationContext.Provider>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('搜索地址'), text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const scrollTo = (short: number) =>
  fireEvent.scroll(screen.getByTestId('place-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - 600 - short },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 1000 },
    },
  });
const answer = (list: ReturnType<typeof hits>) => act(async () => search.answer(list));

beforeEach(() => {
  jest.useFakeTimers();
  search.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['the place found nearby', here, '杭州市', '东部软件园'],
  ['the fallback place', new PlaceRecord({ title: '杭州', cityName: '杭州' }), '杭州', '杭州'],
])('opened with %s, its title is searched in its city at once', async (_n, place, city, word) => {
  renderPage(place);
  expect(screen.getByText('确认收货地址')).toBeTruthy();
  expect(search.calls).toEqual([{ city, keyword: word, page: 1 }]);
});

test('a place without a title searches nothing until a keyword', async () => {
  renderPage(new PlaceRecord({ cityName: '杭州市', coordinates: new GeoPoint(30, 120) }));
  await wait(1000);
  expect(search.calls).toEqual([]);
  type('咖啡');
  expect(jest.mocked(console.debug).mock.calls.map((c) => String(c[0]))).toContain(
    '---AddressSearch---change--SearchCallback{city: 杭州市, cityCode: 330100 keyword: 咖啡, type: keyWordChange}',
  );
  await wait(500);
  expect(search.calls).toEqual([{ city: '杭州市', keyword: '咖啡', page: 1 }]);
});

test('a row shows city, district and address, the district once', async () => {
  renderPage(here);
  await answer([
    { ...fakeHit('东部软件园', 1), address: '文三路 90 号' },
    { ...fakeHit('西湖区政府', 2), address: '西湖区' },
  ]);
  expect(screen.getByText('杭州市西湖区文三路 90 号')).toBeTruthy();
  expect(screen.getByText('杭州市西湖区')).toBeTruthy();
});

test('a tapped row closes the page with its place as a region', async () => {
  renderPage(here);
  await answer([fakeHit('东部软件园3号楼', 7)]);
  fireEvent.press(screen.getByText('东部软件园3号楼'));
  Application.pages.sync({
    key: 'stack',
    index: 0,
    routes: [{ key: 'root', name: '/' }],
  } as unknown as NavigationState);
  const value = closed.mock.calls[0][0] as { address: ConfirmAddressItemCallbackData };
  expect(value.address).toBeInstanceOf(ConfirmAddressItemCallbackData);
  expect({ ...value.address }).toEqual({
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '东部软件园3号楼路 7 号',
    poiName: '东部软件园3号楼',
    latitude: 30.007,
    longitude: 120.007,
  });
});

test('a cleared keyword empties the list after 500 ms, without a search', async () => {
  renderPage(here);
  await answer(hits('东部', 1, 3));
  search.calls.length = 0;
  type('');
  await wait(499);
  expect(screen.getByText('东部1')).toBeTruthy();
  await wait(1);
  expect(screen.queryByText('东部1')).toBeNull();
  expect(search.calls).toEqual([]);
});

test('a failed later page is asked again at the next end', async () => {
  renderPage(here);
  await answer(hits('东部', 1, 20));
  scrollTo(0);
  await wait(500);
  await act(async () => search.fail());
  scrollTo(0);
  await wait(500);
  expect(search.calls.map((c) => c.page)).toEqual([1, 2, 2]);
});

test('closing the page drops the pending search and late answers', async () => {
  const page = renderPage(here);
  type('咖啡');
  page.unmount();
  await wait(600);
  expect(search.calls).toEqual([{ city: '杭州市', keyword: '东部软件园', page: 1 }]);
  await answer(hits('东部', 1, 3));
});
