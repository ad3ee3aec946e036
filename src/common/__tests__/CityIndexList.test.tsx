import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CityModel } from '../../entity/city/CityModel';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { CityIndexList, INDEX_ENTRIES } from '../CityIndexList';

const city = (id: number, name: string, cityletter: string) =>
  CityModel.fromJson({ id, name, cityletter, adcode: String(id) });

// Two groups share "S": the bar goes to the first of them in list order.
const cities = [
  city(1, '安庆', 'A'),
  city(2, '北京', 'B'),
  city(3, '上海', 'S'),
  city(4, '西安', 'X'),
  city(5, '苏州', 'S'),
  city(6, '郑州', 'Z'),
];

const ENTRY = 17;
/** Touches the index bar over `entry` (the bar lies at the top of the window in tests). */
const touch = (entry: string, event: 'responderGrant' | 'responderMove' = 'responderGrant') =>
  fireEvent(screen.getByTestId('city-index-bar'), event, {
    nativeEvent: { pageY: INDEX_ENTRIES.indexOf(entry) * ENTRY + ENTRY / 2 },
  });

let jumps: jest.SpyInstance;
beforeEach(() => {
  jumps = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the bar lists ★, A to Z and #', () => {
  render(<CityIndexList cities={cities} onPick={() => {}} />);
  expect(INDEX_ENTRIES).toEqual(['★', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']);
  expect(screen.getByText('★')).toBeTruthy();
});

test.each<[string, string, number | null]>([
  ['a letter jumps to its first city', 'S', 2],
  ['the last letter', 'Z', 5],
  ['"★" never moves the list', '★', null],
  ['"#" moves it only if a city has it', '#', null],
  ['a letter without cities does nothing', 'C', null],
])('%s', (_name, entry, index) => {
  render(<CityIndexList cities={cities} onPick={() => {}} />);
  touch(entry);
  if (index === null) expect(jumps).not.toHaveBeenCalled();
  else expect(jumps).toHaveBeenCalledWith({ index, animated: false });
});

test('dragging over the bar follows the letters, and the header names the letter', () => {
  render(<CityIndexList cities={cities} onPick={() => {}} />);
  expect(screen.getByTestId('city-letter')).toHaveTextContent('A');
  touch('B');
  touch('X', 'responderMove');
  expect(jumps.mock.calls.map((c) => c[0].index)).toEqual([1, 3]);
  expect(screen.getByTestId('city-letter')).toHaveTextContent('X');
});

test('the header follows the topmost city as the list scrolls', () => {
  render(<CityIndexList cities={cities} onPick={() => {}} />);
  const row = qkDivider.vsp(40);
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { x: 0, y: row * 4 + 1 } },
  });
  expect(screen.getByTestId('city-letter')).toHaveTextContent('S');
});

test('a tapped row reports its city', () => {
  const onPick = jest.fn();
  render(<CityIndexList cities={cities} onPick={onPick} />);
  fireEvent.press(screen.getByText('北京'));
  expect(onPick).toHaveBeenCalledWith(cities[1]);
});
