import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { MyGridView } from '../MyGridView';
import { MyGridViewNormal } from '../MyGridViewNormal';
import { MyStaggerGridNormal } from '../MyStaggerGridNormal';

const goods = ['一', '二', '三', '四', '五'];
const cell = (i: number) => <Text>{goods[i]}</Text>;
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);
const layout = (width: number, height = 0) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test('the refreshing grid lays two columns out by the grid rule and pages like a list', () => {
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  render(
    <MyGridView
      data={goods}
      smallCellExtent={100}
      itemBuilder={cell}
      spaceMain={10}
      spaceCross={11}
      onRefresh={onRefresh}
      onLoad={onLoad}
    />,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent(list.parent!, 'layout', layout(355));
  expect(list.props.numColumns).toBe(2);
  expect(styleOf('一')).toMatchObject({ width: 172, height: 100, marginStart: 0 });
  expect(styleOf('二')).toMatchObject({ width: 172, marginStart: 11 });

  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);

  // Three rows fill less than the grid's box: only a push on past them loads more.
  fireEvent(list, 'layout', layout(355, 600));
  fireEvent(list, 'contentSizeChange', 355, 320);
  expect(onLoad).not.toHaveBeenCalled();
  const at = (y: number) => ({ nativeEvent: { touches: [{ pageY: y }], pageY: y } });
  fireEvent(list, 'touchStart', at(500));
  fireEvent(list, 'touchMove', at(200));
  fireEvent(list, 'touchEnd', { nativeEvent: { touches: [], pageY: 200 } });
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test.each([
  [goods, 320],
  [[], 0],
])('a plain grid is as tall as its rows and never scrolls (%j)', (data, height) => {
  render(
    <MyGridViewNormal
      data={data}
      crossAxisCount={2}
      smallCellExtent={100}
      itemBuilder={cell}
      spaceMain={10}
    />,
  );
  expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
    height,
  });
  expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
});

test('the staggered grid puts the third item under the column that ends higher', () => {
  const heights = [80, 120, 40];
  render(
    <MyStaggerGridNormal
      data={heights}
      crossAxisCount={2}
      itemBuilder={(i) => <View style={{ height: heights[i] }} />}
    />,
  );
  const cellAt = (i: number) => screen.getByTestId(`stagger-cell-${i}`);
  const place = (i: number) => StyleSheet.flatten(cellAt(i).props.style);
  expect(place(0).opacity).toBe(0); // not placed before it is measured

  fireEvent(screen.root, 'layout', layout(300));
  heights.forEach((h, i) => fireEvent(cellAt(i), 'layout', layout(150, h)));
  expect(place(0)).toMatchObject({ start: 0, top: 0, width: 150 });
  expect(place(0).opacity).toBeUndefined();
  expect(place(1)).toMatchObject({ start: 150, top: 0 });
  expect(place(2)).toMatchObject({ start: 0, top: 90 });
  expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ height: 130 });
});
