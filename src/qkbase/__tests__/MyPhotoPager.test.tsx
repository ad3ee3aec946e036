import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { MyPhotoPager } from '../MyPhotoPager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const urls = ['https://img/a.png', 'https://img/b.png', 'https://img/c.png'];

function layOut() {
  fireEvent(screen.getByTestId('photo-gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });
}

function swipeTo(x: number) {
  fireEvent.scroll(screen.getByTestId('photo-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1125, height: 600 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

const pictures = () => screen.queryAllByTestId('photo-picture');

test('shows only its ground for 500 ms, then the pictures from the first; swipes report pages', () => {
  const onPageChanged = jest.fn();
  render(<MyPhotoPager urls={urls} onPageChanged={onPageChanged} />);
  layOut();
  expect(screen.getByTestId('photo-gallery')).toHaveStyle({
    backgroundColor: 'rgba(0, 0, 0, 0.451)',
  });
  act(() => jest.advanceTimersByTime(499));
  expect(pictures()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  expect(pictures().length).toBeGreaterThan(0);
  expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);

  swipeTo(0);
  swipeTo(375);
  swipeTo(750);
  swipeTo(5000);
  expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
});

test('later addresses of the owner are not taken over', () => {
  const { rerender } = render(<MyPhotoPager urls={urls} />);
  layOut();
  act(() => jest.advanceTimersByTime(500));
  rerender(<MyPhotoPager urls={['https://img/z.png']} />);
  expect(screen.UNSAFE_queryAllByProps({ url: 'https://img/z.png' })).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByProps({ url: 'https://img/a.png' }).length).toBeGreaterThan(0);
});

test('closed within 500 ms it leaves no redraw pending', () => {
  const { unmount } = render(<MyPhotoPager urls={urls} />);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a picture opens at 0.8 and pinches beyond any fixed limit; zoomed in, the pager stops', () => {
  render(<MyPhotoPager urls={urls.slice(0, 1)} />);
  layOut();
  act(() => jest.advanceTimersByTime(500));
  const scale = () => screen.getByTestId('photo-picture').props.style[1].transform[2].scale;
  expect(scale()).toBe(0.8);

  const pinch = (factor: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('photo-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale: factor },
        { state: State.END, scale: factor },
      ]),
    );
  pinch(10);
  expect(scale()).toBeCloseTo(8);
  expect(screen.getByTestId('photo-pager').props.scrollEnabled).toBe(false);
  pinch(10);
  expect(scale()).toBeCloseTo(80);
  pinch(0.001);
  expect(scale()).toBeCloseTo(0.08);
  expect(screen.getByTestId('photo-pager').props.scrollEnabled).toBe(true);
});
