import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { PlaceRecord } from '../../../entity/address/PlaceRecord';
import { CityModel } from '../../../entity/city/CityModel';
import { fakeHit, type FakePlaceSearch } from '../../../platform/PlaceSearch.fake';
import { Application } from '../../../routers/Application';
import { qkLog } from '../../../utils/qkLog';
import { AddressCheckPage } from '../AddressCheckPage';

jest.mock('../../../platform/PlaceSearch', () => require('../../../platform/PlaceSearch.fake'));
const search: FakePlaceSearch = require('../../../platform/PlaceSearch').placeSearch;

type Nav = ComponentProps<typeof NavigationContext.Provider>['value'];

const hits = (word: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => fakeHit(`${word}${from + i}`, from + i));

let closed: jest.Mock;
let actions: NavigationAction[];

function renderPage() {
  closed = jest.fn();
  actions = [];
  const key = Application.pages.add({ onClose: closed });
  const routes = [
    { key: 'root', name: '/' },
    { key: 'check', name: '/address/check', params: { qkKey: key } },
  ];
  const state = { key: 'stack', index: 1, routes } as unknown as NavigationState;
  Application.pages.sync(state);
  const nav = { dispatch: (a: NavigationAction) => actions.push(a), getState: () => state };
  return render(
    <NavigationContext.Provider value={nav as unknown as Nav}>
      <AddressCheckPage />
    </NavigationContext.Provider>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('搜索地址'), text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** The list scrolled so that its bottom edge is `short` short of the content's end. */
const scrollTo = (short: number) =>
  fireEvent.scroll(screen.getByTestId('place-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - 600 - short },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 1000 },
    },
  });
const shownTitles = () =>
  (screen.getByTestId('place-list').props.data as PlaceRecord[]).map((p) => p.title);
const answer = (list: ReturnType<typeof hits>) => act(async () => search.answer(list));
const fail = () => act(async () => search.fail());

beforeEach(() => {
  jest.useFakeTimers();
  search.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  renderPage();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A first page of 20 for "咖啡" on the list. */
async function firstPage() {
  type('咖啡');
  await wait(500);
  await answer(hits('咖啡', 1, 20));
  search.calls.length = 0;
}

test('the page searches nothing until the first keyword', async () => {
  expect(screen.getByText('设置地址')).toBeTruthy();
  expect(screen.getByText('杭州')).toBeTruthy();
  await wait(1000);
  expect(search.calls).toEqual([]);
});

describe('the one 500 ms wait', () => {
  test.each<[string, () => Promise<void>, unknown[]]>([
    [
      'a keyword is searched in the bar’s city 500 ms after the last edit',
      async () => {
        type('咖');
        await wait(300);
        type('咖啡');
        await wait(499);
        expect(search.calls).toEqual([]);
        await wait(1);
      },
      [{ city: '杭州', keyword: '咖啡', page: 1 }],
    ],
    [
      'typing then clearing within 500 ms searches nothing',
      async () => {
        type('咖啡');
        await wait(200);
        type('');
        await wait(600);
      },
      [],
    ],
  ])('%s', async (_name, steps, calls) => {
    await steps();
    expect(search.calls).toEqual(calls);
  });

  test('a keyword cleared to empty empties the list after 500 ms, without a search', async () => {
    await firstPage();
    type('');
    await wait(499);
    expect(screen.getByText('咖啡1')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('咖啡1')).toBeNull();
    expect(search.calls).toEqual([]);
  });

  test('typing then the list end within 500 ms runs only the old keyword’s next page', async () => {
    await firstPage();
    type('奶茶');
    await wait(100);
    scrollTo(0);
    await wait(500);
    expect(search.calls).toEqual([{ city: '杭州', keyword: '咖啡', page: 2 }]);
  });
});

test('a city chosen in the list searches its name there, with its code', async () => {
  const shanghai = CityModel.fromJson({ name: '上海', adcode: '310000', cityletter: 'S' });
  jest.spyOn(Application.router, 'navigateTo').mockResolvedValue({ city: shanghai });
  const printed = jest.mocked(console.debug);
  await act(async () => fireEvent.press(screen.getByLabelText('城市 杭州')));
  await wait(500);
  expect(search.calls).toEqual([{ city: '上海', keyword: '上海', page: 1 }]);
  expect(printed).toHaveBeenCalledWith(
    'searchByKeyword----------> SearchParam{city: 上海, keyword: 上海, type: null, ' +
      'cityCode: 310000, page: 1, pageSize: 20}',
  );
});

describe('paging', () => {
  test('only the very end of the list asks the next page, which is appended', async () => {
    await firstPage();
    scrollTo(1);
    await wait(500);
    expect(search.calls).toEqual([]);
    scrollTo(0);
    await wait(500);
    expect(search.calls).toEqual([{ city: '杭州', keyword: '咖啡', page: 2 }]);
    await answer(hits('咖啡', 21, 5));
    expect(shownTitles()).toEqual(hits('咖啡', 1, 25).map((h) => h.title));
  });

  test('a failed page is asked again at the next end', async () => {
    await firstPage();
    scrollTo(0);
    await wait(500);
    await fail();
    scrollTo(0);
    await wait(500);
    expect(search.calls.map((c) => c.page)).toEqual([2, 2]);
    await answer(hits('咖啡', 21, 20));
    scrollTo(0);
    await wait(500);
    expect(search.calls.map((c) => c.page)).toEqual([2, 2, 3]);
  });

  test('an empty later page ends paging until a new search', async () => {
    await firstPage();
    scrollTo(0);
    await wait(500);
    await answer([]);
    scrollTo(0);
    await wait(500);
    expect(search.calls.map((c) => c.page)).toEqual([2]);

    type('奶茶');
    await wait(500);
    await answer(hits('奶茶', 1, 20));
    scrollTo(0);
    await wait(500);
    expect(search.calls.slice(1)).toEqual([
      { city: '杭州', keyword: '奶茶', page: 1 },
      { city: '杭州', keyword: '奶茶', page: 2 },
    ]);
  });

  test('an end while the next page is still out asks nothing more', async () => {
    await firstPage();
    scrollTo(0);
    await wait(500);
    scrollTo(0);
    await wait(500);
    expect(search.calls.map((c) => c.page)).toEqual([2]);
  });

  test('page 1 replaces the list, also with nothing', async () => {
    await firstPage();
    type('无此地');
    await wait(500);
    await answer([]);
    expect(screen.queryByText('咖啡1')).toBeNull();
  });

  test('a later page of an older keyword is not added to a newer list', async () => {
    await firstPage();
    scrollTo(0);
    await wait(500);
    type('奶茶');
    await wait(500);
    await act(async () => search.answer(hits('奶茶', 1, 3), 1));
    await answer(hits('咖啡', 21, 20));
    expect(shownTitles()).toEqual(['奶茶1', '奶茶2', '奶茶3']);
  });
});

test('a tapped place closes the page with that place', async () => {
  await firstPage();
  fireEvent.press(screen.getByText('咖啡3'));
  expect(actions.map((a) => a.type)).toEqual(['POP']);
  Application.pages.sync({
    key: 'stack',
    index: 0,
    routes: [{ key: 'root', name: '/' }],
  } as unknown as NavigationState);
  const place = closed.mock.calls[0][0] as PlaceRecord;
  expect(place).toBeInstanceOf(PlaceRecord);
  expect([place.title, place.poiId, place.coordinates?.latitude]).toEqual(['咖啡3', 'P3', 30.003]);
});

test('a row shows the title over city, district and address, the district once', async () => {
  type('湖');
  await wait(500);
  await answer([
    { ...fakeHit('西湖', 1), address: '西湖区' },
    { ...fakeHit('湘湖', 2), address: '萧山区湘湖路' },
  ]);
  expect(screen.getByText('杭州市西湖区')).toBeTruthy();
  expect(screen.getByText('杭州市西湖区萧山区湘湖路')).toBeTruthy();
});

describe('after the page closed', () => {
  test('a pending keyword is never searched', async () => {
    type('咖啡');
    screen.unmount();
    await wait(1000);
    expect(search.calls).toEqual([]);
  });

  test('a late answer changes nothing', async () => {
    const log = jest.spyOn(qkLog, 'log');
    type('咖啡');
    await wait(500);
    screen.unmount();
    await answer(hits('咖啡', 1, 20));
    expect(log).not.toHaveBeenCalled();
  });
});
