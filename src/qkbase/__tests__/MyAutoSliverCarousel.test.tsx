import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { MyAutoSliverCarousel } from '../MyAutoSliverCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const urls = ['https://img/a.png', 'https://img/b.png', 'https://img/c.png'];

function dots() {
  return screen.queryAllByTestId(/^slider-dot(-current)?$/);
}

function current(): number {
  return dots().findIndex((d) => d.props.testID === 'slider-dot-current');
}

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('three pictures move after 4 s, each move taking 800 ms, and loop from the third to the first', () => {
  render(<MyAutoSliverCarousel urls={urls} width={375} aspectRatio={2} fadeIn={false} />);
  expect(dots()).toHaveLength(3);
  expect(current()).toBe(0);
  const seen: number[] = [];
  for (let step = 0; step < 3; step++) {
    after(4000 + 799);
    seen.push(current());
    after(1);
    seen.push(current());
  }
  expect(seen).toEqual([0, 1, 1, 2, 2, 0]);
});

test('a single picture neither loops nor moves, and its one dot is the primary colour', () => {
  render(
    <MyAutoSliverCarousel urls={urls.slice(0, 1)} width={375} aspectRatio={2} fadeIn={false} />,
  );
  after(20000);
  expect(dots()).toHaveLength(1);
  expect(screen.getByTestId('slider-dot-current')).toHaveStyle({
    backgroundColor: '#e72b43',
    width: 8,
    height: 8,
    marginHorizontal: 2,
    marginVertical: 10,
  });
  expect(screen.getAllByRole('imagebutton')).toHaveLength(1);
});

test('the other dots are grey', () => {
  render(<MyAutoSliverCarousel urls={urls} width={375} aspectRatio={2} fadeIn={false} />);
  for (const d of screen.getAllByTestId('slider-dot')) {
    expect(d).toHaveStyle({ backgroundColor: '#b9b9b9' });
  }
});

test('a tap on the second picture reports 1', () => {
  const onTap = jest.fn();
  render(
    <MyAutoSliverCarousel urls={urls} width={375} aspectRatio={2} fadeIn={false} onTap={onTap} />,
  );
  after(4800);
  fireEvent.press(screen.getByRole('imagebutton', { name: '图片2' }));
  expect(onTap.mock.calls).toEqual([[1]]);
});

test('an indicator builder replaces the dots and follows the page', () => {
  render(
    <MyAutoSliverCarousel
      urls={urls}
      width={375}
      aspectRatio={2}
      fadeIn={false}
      indicatorBuilder={(i) => <Text>{`${i + 1}/3`}</Text>}
    />,
  );
  expect(dots()).toHaveLength(0);
  expect(screen.getByText('1/3')).toBeTruthy();
  after(4800);
  expect(screen.getByText('2/3')).toBeTruthy();
});

test('an empty indicator shows no dots', () => {
  render(
    <MyAutoSliverCarousel
      urls={urls}
      width={375}
      aspectRatio={2}
      fadeIn={false}
      indicatorBuilder={() => <View />}
    />,
  );
  expect(dots()).toHaveLength(0);
});

test('width 355 and ratio 3.55 make a carousel 100 high', () => {
  render(<MyAutoSliverCarousel urls={urls} width={355} aspectRatio={3.55} fadeIn={false} />);
  expect(screen.getByTestId('auto-slider')).toHaveStyle({ width: 355, height: 100 });
});

test('no pictures: an empty carousel without dots', () => {
  render(<MyAutoSliverCarousel urls={[]} width={375} aspectRatio={2} fadeIn={false} />);
  after(10000);
  expect(dots()).toHaveLength(0);
  expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
});
