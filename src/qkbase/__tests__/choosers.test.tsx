import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MyDropDownMenu } from '../MyDropDownMenu';
import { MySegmGridChooser } from '../MySegmGridChooser';
import { SimpleSegmListChooser } from '../SimpleSegmListChooser';
import { ScreenUtil } from '../ext/ScreenUtil';

const sizes = ['小杯', '中杯', '大杯', '超大杯', '家庭装'];
const plain = (i: number) => <Text>{sizes[i]}</Text>;
const marked = (i: number) => <Text>{`✓${sizes[i]}`}</Text>;

type Chooser = 'grid' | 'strip' | 'list';

function chooser(
  kind: Chooser,
  data: readonly string[],
  onChoose?: jest.Mock,
  onChooseIdx?: jest.Mock,
) {
  switch (kind) {
    case 'grid':
      return (
        <MySegmGridChooser
          data={data}
          onChoose={onChoose}
          onChooseIdx={onChooseIdx}
          crossCount={4}
          itemHeight={30}
          itemBuilder={plain}
          selectedItemBuilder={marked}
        />
      );
    case 'strip':
      return (
        <MySegmGridChooser
          data={data}
          onChoose={onChoose}
          onChooseIdx={onChooseIdx}
          crossCount={3}
          stripHeight={80}
          direction="horizontal"
          itemBuilder={plain}
          selectedItemBuilder={marked}
        />
      );
    case 'list':
      return (
        <SimpleSegmListChooser
          data={data}
          onChoose={onChoose}
          height={40}
          spacing={15}
          itemBuilder={plain}
          selectedItemBuilder={marked}
        />
      );
  }
}

describe.each<Chooser>(['grid', 'strip', 'list'])('the %s chooser', (kind) => {
  test('reports its first item once when first built, and every tap, also a repeated one', () => {
    const onChoose = jest.fn();
    const { rerender } = render(<StrictMode>{chooser(kind, sizes, onChoose)}</StrictMode>);
    expect(onChoose.mock.calls).toEqual([['小杯']]);
    expect(screen.getByText('✓小杯')).toBeTruthy();

    rerender(<StrictMode>{chooser(kind, sizes, onChoose)}</StrictMode>);
    fireEvent.press(screen.getByText('大杯'));
    fireEvent.press(screen.getByText('✓大杯'));
    expect(onChoose.mock.calls).toEqual([['小杯'], ['大杯'], ['大杯']]);
    expect(screen.getByText('小杯')).toBeTruthy();
  });

  test('with no choices it reports nothing', () => {
    const onChoose = jest.fn();
    render(chooser(kind, [], onChoose));
    expect(onChoose).not.toHaveBeenCalled();
  });
});

test('the grid chooser with only an index callback reports indexes', () => {
  const onChooseIdx = jest.fn();
  render(chooser('grid', sizes, undefined, onChooseIdx));
  fireEvent.press(screen.getByText('家庭装'));
  expect(onChooseIdx.mock.calls).toEqual([[0], [4]]);
});

test('without a selected builder every choice is drawn plain and taps still report', () => {
  const onChooseIdx = jest.fn();
  render(
    <MySegmGridChooser
      data={sizes}
      onChooseIdx={onChooseIdx}
      crossCount={4}
      itemHeight={30}
      itemBuilder={plain}
    />,
  );
  fireEvent.press(screen.getByText('小杯'));
  expect(screen.queryByText('✓小杯')).toBeNull();
  expect(onChooseIdx.mock.calls).toEqual([[0], [0]]);
});

test('the vertical grid is as tall as its rows: 5 items in 4 columns make two', () => {
  render(
    <MySegmGridChooser
      data={sizes}
      crossCount={4}
      itemHeight={30}
      mainSpacing={8}
      itemBuilder={plain}
    />,
  );
  expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
    height: 68,
  });
});

test('the strip sizes items by their text and fills the row that ends furthest left', () => {
  ScreenUtil.setWindow(375, 667);
  const six = ['小杯', '中杯', '大杯', '超大杯子', '家庭装', '试'];
  render(
    <MySegmGridChooser
      data={six}
      crossCount={3}
      stripHeight={80}
      mainSpacing={10}
      crossSpacing={6}
      direction="horizontal"
      itemBuilder={(i) => <Text>{six[i]}</Text>}
    />,
  );
  const cell = (t: string) => StyleSheet.flatten(screen.getByText(t).parent?.parent?.props.style);
  // two rows of 40; widths 68, 68, 68, 96, 82, 54
  expect(cell('小杯')).toMatchObject({ start: 0, top: 0, width: 68, height: 40, paddingBottom: 6 });
  expect(cell('中杯')).toMatchObject({ start: 0, top: 40 });
  expect(cell('大杯')).toMatchObject({ start: 78, top: 0 });
  expect(cell('超大杯子')).toMatchObject({ start: 78, top: 40, width: 96 });
  expect(cell('家庭装')).toMatchObject({ start: 156, top: 0 });
});

describe('MyDropDownMenu', () => {
  test('shows the chosen entry and reports the index chosen', () => {
    const onChanged = jest.fn();
    render(<MyDropDownMenu initIndex={0} items={['换促销', '满100减20']} onChanged={onChanged} />);
    expect(screen.getByText('换促销')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('menuitem', { name: '满100减20' }));
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('满100减20')).toBeTruthy();
  });

  test('with one entry choosing it reports 0', () => {
    const onChanged = jest.fn();
    render(<MyDropDownMenu items={['换促销']} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('menuitem', { name: '换促销' }));
    expect(onChanged.mock.calls).toEqual([[0]]);
  });

  test('with no entries the button is empty and nothing opens', () => {
    const onChanged = jest.fn();
    render(<MyDropDownMenu items={[]} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('goes back to the first entry 200 ms after it is first shown', () => {
    jest.useFakeTimers();
    try {
      render(<MyDropDownMenu items={['甲', '乙']} />);
      fireEvent.press(screen.getByRole('button'));
      fireEvent.press(screen.getByRole('menuitem', { name: '乙' }));
      expect(screen.getByRole('button')).toHaveTextContent('乙');
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByRole('button')).toHaveTextContent('甲');
    } finally {
      jest.useRealTimers();
    }
  });
});
