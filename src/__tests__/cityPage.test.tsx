import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { CityPage } from '../cityPage';
import { CityModel } from '../entity/city/CityModel';
import { resShopCityFromJson } from '../entity/city/ResShopCity';
import { Application } from '../routers/Application';

const assetText = readFileSync(join(__dirname, '..', '..', 'assets', 'data', 'city.json'), 'utf8');

afterEach(() => jest.restoreAllMocks());

describe('the city asset', () => {
  const cities = CityPage.getCityList();

  test('lists every group’s cities in the file’s order', () => {
    const inFile = resShopCityFromJson(assetText).flatMap((g) => g.citys ?? []);
    expect(cities.map((c) => c.id)).toEqual(inFile.map((c) => c.id));
    expect(cities.length).toBeGreaterThan(300);
  });

  test('is in letter order, each city with an adcode and its letter', () => {
    const letters = cities.map((c) => c.cityletter ?? '');
    expect(letters).toEqual([...letters].sort());
    for (const c of cities) {
      expect(c.cityletter).toMatch(/^[A-Z]$/);
      expect(c.adcode).toMatch(/^\d{6}$/);
    }
  });

  test.each<[string, string]>([
    ['杭州', '330100'],
    ['上海', '310000'],
    ['厦门', '350200'],
    ['重庆', '500000'],
  ])('names %s with the place search’s code %s', (name, adcode) => {
    expect(cities.find((c) => c.name === name)?.adcode).toBe(adcode);
  });
});

describe('reading a city list', () => {
  test('two groups with the same letter stay in file order', () => {
    const groups = [
      { name: 'A', citys: [{ id: 1, name: '安庆', cityletter: 'A' }] },
      { name: 'B', citys: null },
      { name: 'A', citys: [{ id: 2, name: '安阳', cityletter: 'A', type: 2, pid: 410000 }] },
    ];
    expect(CityPage.getCityList(() => groups).map((c) => c.id)).toEqual([1, 2]);
  });

  test.each<[string, () => unknown]>([
    ['text that is not JSON', () => resShopCityFromJson('{oops')],
    ['a map instead of groups', () => ({ citys: [] })],
    ['a city of the wrong kind', () => [{ citys: [{ id: 'x' }] }]],
    [
      'an unreadable asset',
      () => {
        throw new Error('missing');
      },
    ],
  ])('%s gives no cities', (_name, read) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(CityPage.getCityList(read)).toEqual([]);
  });
});

test('a tapped city closes the page with {"city"}', () => {
  const pop = jest.spyOn(Application.router, 'pop').mockImplementation(() => {});
  render(<CityPage />);
  expect(screen.getByText('选择城市')).toBeTruthy();
  fireEvent.press(screen.getByText('阿拉善盟'));
  const [, result] = pop.mock.calls[0] as [unknown, { city: CityModel }];
  expect(result.city).toBeInstanceOf(CityModel);
  expect(result.city.toJson()).toEqual({
    id: 1,
    name: '阿拉善盟',
    adcode: '152900',
    cityletter: 'A',
    type: 2,
    pid: 150000,
  });
});
