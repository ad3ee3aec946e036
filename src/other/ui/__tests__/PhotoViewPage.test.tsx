import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoViewPage } from '../PhotoViewPage';

// The gallery shows its pictures 500 ms after it opens.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pictures = ['https://img/a.png', 'https://img/b.png', 'https://img/c.png'];

function layOut(width: number) {
  fireEvent(screen.getByTestId('photo-gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });
  act(() => jest.advanceTimersByTime(500));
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

// The gallery's library takes a while to require the first time; the lazy load is then quick.
beforeAll(() => import('../../../qkbase/MyPhotoPager'), 60000);

// The gallery's code loads when the page first draws it.
async function show(urls: string[]) {
  render(<PhotoViewPage pictures={urls} />);
  await screen.findByTestId('photo-gallery');
}

test('opens at the first picture and the title follows the swipes', async () => {
  await show(pictures);
  expect(screen.getByText('图片详情(1/3)')).toBeTruthy();
  layOut(375);
  swipeTo(375);
  expect(screen.getByText('图片详情(2/3)')).toBeTruthy();
  swipeTo(750);
  expect(screen.getByText('图片详情(3/3)')).toBeTruthy();
  swipeTo(2000);
  expect(screen.getByText('图片详情(3/3)')).toBeTruthy();
});

test('an empty list shows 1/0 over an empty gallery', async () => {
  await show([]);
  expect(screen.getByText('图片详情(1/0)')).toBeTruthy();
  layOut(375);
  swipeTo(0);
  expect(screen.getByText('图片详情(1/0)')).toBeTruthy();
});
