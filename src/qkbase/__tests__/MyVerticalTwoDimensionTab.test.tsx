import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppHolder } from '../../utils/AppHolder';
import { MyVerticalTwoDimensionTab } from '../MyVerticalTwoDimensionTab';
import { MyVerticalTwoDimensionEvent } from '../event/MyVerticalTwoDimensionEvent';
import { MyVerticalTwoDimensionBean } from '../model/MyVerticalTwoDimensionBean';

beforeAll(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

const MARK = 0xff423bd0;
const ITEM_SELECTED = 0xfff0f0f0;

/** Pages 0–8: 饮品 (0) with 果汁 (1), 茶 (2); 零食 (3) with 坚果 (4); 礼盒 (7) without children. */
function categoryTree() {
  const b = (title: string, index: number, children: MyVerticalTwoDimensionBean[] = []) =>
    new MyVerticalTwoDimensionBean({ title, index, children });
  return [b('饮品', 0, [b('果汁', 1), b('茶', 2)]), b('零食', 3, [b('坚果', 4)]), b('礼盒', 7)];
}

const pages = Array.from({ length: 9 }, (_x, i) => <Text key={i}>{`第${i}页`}</Text>);

/** An owner like the category page: marks the children of the page shown and rebuilds. */
function CategoryTab({ viewKey, told }: { viewKey: object; told: jest.Mock }) {
  const [beans] = useState(categoryTree);
  const [current, setCurrent] = useState(0);
  const [, setPage] = useState(0);
  const tabs = beans.map((bean, i) =>
    MyVerticalTwoDimensionTab.myVTab(
      bean.title,
      i === current,
      bean,
      MARK,
      (index) => AppHolder.eventBus.fire(new MyVerticalTwoDimensionEvent(viewKey, index)),
      ITEM_SELECTED,
    ),
  );
  return (
    <MyVerticalTwoDimensionTab
      pages={pages}
      barColor={MARK}
      viewKey={viewKey}
      selectedColor={0xfff0f0f0}
      beans={beans}
      tabs={tabs}
      onSelectIdx={(first, page) => {
        told(first, page);
        beans[first].children.forEach((c) => (c.selected = c.index === page));
        setCurrent(first);
        setPage(page);
      }}
    />
  );
}

async function send(key: object, index: number) {
  await act(async () => {
    AppHolder.eventBus.fire(new MyVerticalTwoDimensionEvent(key, index));
  });
}

test('reports (0, 0) once at start and each (first, page) after', async () => {
  const key = {};
  const told = jest.fn();
  render(<CategoryTab viewKey={key} told={told} />);
  expect(told.mock.calls).toEqual([[0, 0]]);
  expect(screen.getByText('第0页')).toBeTruthy();

  fireEvent.press(screen.getByText('礼盒'));
  expect(told.mock.calls).toEqual([
    [0, 0],
    [2, 7],
  ]);
  expect(screen.getByText('第7页')).toBeTruthy();
  expect(screen.queryByText('第0页')).toBeNull();
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('礼盒');

  // an event keeps the first-level selection
  await send(key, 4);
  expect(told.mock.calls).toEqual([
    [0, 0],
    [2, 7],
    [2, 4],
  ]);
  expect(screen.getByText('第4页')).toBeTruthy();

  await send({}, 1);
  expect(told).toHaveBeenCalledTimes(3);

  // a page beyond the pages shows page 0
  await send(key, 12);
  expect(told).toHaveBeenLastCalledWith(2, 12);
  expect(screen.getByText('第0页')).toBeTruthy();
});

test('a second-level row reaches the page through the owner’s event and shows as selected', async () => {
  const key = {};
  const told = jest.fn();
  render(<CategoryTab viewKey={key} told={told} />);
  expect(screen.queryByText('坚果')).toBeNull(); // only the current entry unfolds

  await act(async () => fireEvent.press(screen.getByText('茶')));
  expect(told).toHaveBeenLastCalledWith(0, 2);
  expect(screen.getByText('第2页')).toBeTruthy();

  const row = (name: string) => screen.getByRole('button', { name });
  expect(row('茶')).toBeSelected();
  expect(row('果汁')).not.toBeSelected();
  expect(StyleSheet.flatten(row('茶').props.style).backgroundColor).toBe('#f0f0f0');
  expect(StyleSheet.flatten(row('果汁').props.style).backgroundColor).toBe('#ffffff');
});

test('every first-level head shows its picture behind the white title', () => {
  const bean = new MyVerticalTwoDimensionBean({ title: '礼盒', index: 7 });
  render(MyVerticalTwoDimensionTab.myVTab('礼盒', false, bean, MARK, () => {}, ITEM_SELECTED));
  const picture = screen.UNSAFE_getByType(Image);
  expect(picture.props.source).toBeDefined();
  expect(picture.props.contentFit).toBe('fill');
  expect(StyleSheet.flatten(screen.getByText('礼盒').props.style).color).toBe('#ffffff');
});
