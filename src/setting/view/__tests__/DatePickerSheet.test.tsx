import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DatePickerSheet } from '../DatePickerSheet';
import { ITEM_H, WheelColumn } from '../WheelColumn';

jest.mock('../BottomSheet', () => ({
  BottomSheet: ({ children }: { children: React.ReactNode }) => children,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const listProps = (name: string) =>
  within(screen.getByLabelText(name)).UNSAFE_getByType(FlatList).props;

/** Scrolls a wheel to `y` as the platform reports it, then lets it settle. */
function scrollTo(name: string, y: number) {
  fireEvent.scroll(within(screen.getByLabelText(name)).UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 100, height: 200 },
      contentSize: { width: 100, height: 5000 },
    },
  });
  act(() => jest.advanceTimersByTime(200));
}

/** Where the list scrolls for `initialScrollIndex` and `scrollToIndex`: the row's layout offset. */
function scrollToInitialRow(name: string) {
  const { getItemLayout, initialScrollIndex, data } = listProps(name);
  scrollTo(name, getItemLayout(data, initialScrollIndex).offset);
}

describe('a wheel', () => {
  const labels = Array.from({ length: 30 }, (_, i) => `${i + 1}日`);

  test.each([0, 1, 17, 29])('the layout offset of row %i is where the band shows it', (row) => {
    const onChange = jest.fn();
    render(<WheelColumn name="日" labels={labels} selected={0} onChange={onChange} />);
    const { getItemLayout } = listProps('日');
    expect(getItemLayout(labels, row)).toEqual({
      length: ITEM_H,
      offset: row * ITEM_H,
      index: row,
    });
    scrollTo('日', getItemLayout(labels, row).offset);
    expect(onChange.mock.calls).toEqual(row === 0 ? [] : [[row]]);
  });

  test('opens on the chosen row and stays there when the list scrolls to it', () => {
    const onChange = jest.fn();
    render(<WheelColumn name="日" labels={labels} selected={17} onChange={onChange} />);
    expect(listProps('日').initialScrollIndex).toBe(17);
    scrollToInitialRow('日');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the date sheet', () => {
  const min = new Date(1900, 0, 1);
  const max = new Date(2024, 5, 18);

  /** Opens the sheet on `initial`, lets every wheel scroll to its row, and confirms. */
  function openThenConfirm(initial: Date): Date {
    const onDone = jest.fn();
    const { unmount } = render(
      <DatePickerSheet
        initial={initial}
        min={min}
        max={max}
        onCancel={jest.fn()}
        onDone={onDone}
      />,
    );
    for (const name of ['年', '月', '日']) scrollToInitialRow(name);
    fireEvent.press(screen.getByText('确定'));
    unmount();
    expect(onDone).toHaveBeenCalledTimes(1);
    return onDone.mock.calls[0][0];
  }

  test.each([
    ['a member born on 1990-06-18', new Date(1990, 5, 18), new Date(1990, 5, 18)],
    ['the first day offered', new Date(1900, 0, 1), new Date(1900, 0, 1)],
    ['the last day offered', new Date(2024, 5, 18), new Date(2024, 5, 18)],
    ['a date past the bounds', new Date(2030, 0, 1), new Date(2024, 5, 18)],
  ])('%s: opening and confirming saves the date the wheels open on', (_n, initial, saved) => {
    expect(openThenConfirm(initial)).toEqual(saved);
  });

  test('opening on the saved date again does not move it', () => {
    let date = new Date(1990, 5, 18);
    for (let i = 0; i < 3; i++) date = openThenConfirm(date);
    expect(date).toEqual(new Date(1990, 5, 18));
  });

  test("the wheels show the member's date in the band", () => {
    render(
      <DatePickerSheet
        initial={new Date(1990, 5, 18)}
        min={min}
        max={max}
        onCancel={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    for (const name of ['年', '月', '日']) scrollToInitialRow(name);
    const chosen = (name: string) =>
      within(screen.getByLabelText(name))
        .getAllByRole('button')
        .filter((b) => b.props.accessibilityState?.selected)
        .map((b) => within(b).getByText(/./).props.children);
    expect([chosen('年'), chosen('月'), chosen('日')]).toEqual([['1990年'], ['06月'], ['18日']]);
  });
});
