import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SearchCallback } from '../../../entity/address/SearchCallback';
import { CityModel } from '../../../entity/city/CityModel';
import { Application } from '../../../routers/Application';
import { AddressSearch } from '../AddressSearch';

const shanghai = CityModel.fromJson({ id: 9, name: '上海', adcode: '310000', cityletter: 'S' });
let events: string[];
const onChange = (e: SearchCallback) => events.push(String(e));

beforeEach(() => {
  events = [];
});
afterEach(() => jest.restoreAllMocks());

function cityListReturns(value: unknown) {
  return jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(value);
}

async function pickCity() {
  await act(async () => fireEvent.press(screen.getByRole('button')));
}

test('an edit reports the keyword in the starting city, whose code stays 330100', () => {
  render(<AddressSearch city="宁波" onChange={onChange} />);
  expect(screen.getByText('宁波')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('搜索地址'), '天一广场');
  expect(events).toEqual([
    'SearchCallback{city: 宁波, cityCode: 330100 keyword: 天一广场, type: keyWordChange}',
  ]);
});

test('a chosen city becomes city, code and keyword, and the field is cleared', async () => {
  const open = cityListReturns({ city: shanghai });
  render(<AddressSearch onChange={onChange} />);
  expect(screen.getByText('杭州')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('搜索地址'), '西湖');
  await pickCity();
  expect(open).toHaveBeenCalledWith(null, '/citys');
  expect(screen.getByText('上海')).toBeTruthy();
  expect(screen.getByLabelText('搜索地址').props.value).toBe('');
  expect(events.at(-1)).toBe(
    'SearchCallback{city: 上海, cityCode: 310000 keyword: 上海, type: cityChange}',
  );
  fireEvent.changeText(screen.getByLabelText('搜索地址'), '外滩');
  expect(events.at(-1)).toContain('city: 上海, cityCode: 310000 keyword: 外滩');
});

test.each<[string, unknown]>([
  ['back from the list', null],
  ['a map without a city', { city: '上海' }],
])('%s changes nothing', async (_name, value) => {
  cityListReturns(value);
  render(<AddressSearch onChange={onChange} />);
  await pickCity();
  expect(screen.getByText('杭州')).toBeTruthy();
  expect(events).toEqual([]);
});

test('without onChange the bar still follows the chosen city', async () => {
  cityListReturns({ city: shanghai });
  const onSubmit = jest.fn();
  render(<AddressSearch hint="请输入地址寻找周边门店" onSubmit={onSubmit} />);
  expect(screen.getByPlaceholderText('请输入地址寻找周边门店')).toBeTruthy();
  await pickCity();
  expect(screen.getByText('上海')).toBeTruthy();
  fireEvent(screen.getByLabelText('搜索地址'), 'submitEditing');
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
