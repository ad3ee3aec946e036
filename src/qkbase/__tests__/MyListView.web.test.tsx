import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { MyListView } from '../MyListView';

const rows = ['苹果', '香蕉'];

function show(onRefresh = jest.fn(), onTap = jest.fn(), onLoad?: () => void) {
  render(
    <MyListView
      data={rows}
      onRefresh={onRefresh}
      onLoad={onLoad}
      itemBuilder={(i) => (
        <Pressable onPress={() => onTap(rows[i])}>
          <Text>{rows[i]}</Text>
        </Pressable>
      )}
    />,
  );
  return { onRefresh, onTap };
}

/** The scroll box of the list: jsdom lays nothing out, so its sizes are given here. */
function standAt(
  el: Element,
  box: { scrollTop: number; clientHeight: number; scrollHeight: number },
) {
  // The scroll container is one of the item's ancestors.
  for (let node = el.parentElement; node; node = node.parentElement) {
    for (const [name, value] of Object.entries(box)) {
      Object.defineProperty(node, name, { value, configurable: true });
    }
  }
}

/** A one-finger drag from y 100 (by 140 when pulling, by 90 when pushing) to `toY`. */
function touchPull(el: Element, toY: number) {
  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true });
    const point = { identifier: 0, target: el, clientX: 10, clientY: y, pageX: 10, pageY: y };
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [point] });
    Object.defineProperty(e, 'changedTouches', { value: [point] });
    act(() => {
      el.dispatchEvent(e);
    });
    return e;
  };
  touch('touchstart', 100);
  const moves = [toY > 100 ? 140 : 90, toY].map((y) => touch('touchmove', y));
  touch('touchend', toY);
  return moves;
}

test('a long enough touch pull at the top refreshes; a short one does not', () => {
  const { onRefresh } = show();
  const item = screen.getByText('苹果');
  touchPull(item, 150);
  expect(onRefresh).not.toHaveBeenCalled();

  const moves = touchPull(item, 300);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // the pull keeps the browser from scrolling or reloading the page meanwhile
  expect(moves[1].defaultPrevented).toBe(true);
});

test('the header shows the dots while pulled and closes on release', () => {
  show();
  const item = screen.getByText('苹果');
  fireEvent.mouseDown(item, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 300 });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  fireEvent.mouseUp(window, { clientY: 300 });
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a mouse pull refreshes and its click does not open the item under the pointer', () => {
  const { onRefresh, onTap } = show();
  const item = screen.getByText('苹果');
  fireEvent.mouseDown(item, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 300 });
  fireEvent.mouseUp(window, { clientY: 300 });
  fireEvent.click(item);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(onTap).not.toHaveBeenCalled();
});

test('a list scrolled down is scrolled by a drag, not pulled', () => {
  const { onRefresh } = show();
  const item = screen.getByText('苹果');
  // The scroll container is one of the item's ancestors; scroll events do not bubble.
  for (let node = item.parentElement; node; node = node.parentElement) {
    Object.defineProperty(node, 'scrollTop', { value: 200, configurable: true });
    fireEvent.scroll(node);
  }
  touchPull(item, 400);
  expect(onRefresh).not.toHaveBeenCalled();
});

describe('loading more', () => {
  const short = { scrollTop: 0, clientHeight: 600, scrollHeight: 200 };
  const showLoading = () => {
    const onLoad = jest.fn();
    const { onTap } = show(jest.fn(), jest.fn(), onLoad);
    const item = screen.getByText('香蕉');
    return { onLoad, onTap, item };
  };

  test('a first page that does not fill the list loads nothing by itself', () => {
    const { onLoad, item } = showLoading();
    standAt(item, short);
    fireEvent.scroll(item);
    expect(onLoad).not.toHaveBeenCalled();
  });

  test('a touch push past the end loads; a short one does not', () => {
    const { onLoad, item } = showLoading();
    standAt(item, short);
    touchPull(item, 60);
    expect(onLoad).not.toHaveBeenCalled();
    const moves = touchPull(item, -200);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(moves[1].defaultPrevented).toBe(true);
  });

  test('a mouse push loads, and its click does not open the item under the pointer', () => {
    const { onLoad, onTap, item } = showLoading();
    standAt(item, short);
    fireEvent.mouseDown(item, { button: 0, clientY: 400 });
    fireEvent.mouseMove(window, { clientY: 390 });
    fireEvent.mouseMove(window, { clientY: 200 });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.mouseUp(window, { clientY: 200 });
    fireEvent.click(item);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('the wheel pushes on past the end once per turn', () => {
    jest.useFakeTimers();
    try {
      const { onLoad, item } = showLoading();
      standAt(item, { scrollTop: 0, clientHeight: 600, scrollHeight: 2000 });
      const wheel = (deltaY: number) => fireEvent.wheel(item, { deltaY });
      wheel(100);
      wheel(100);
      expect(onLoad).not.toHaveBeenCalled(); // the list is not at its end

      standAt(item, { scrollTop: 1400, clientHeight: 600, scrollHeight: 2000 });
      wheel(100);
      expect(onLoad).not.toHaveBeenCalled();
      wheel(100);
      wheel(100);
      wheel(100);
      expect(onLoad).toHaveBeenCalledTimes(1);

      act(() => jest.advanceTimersByTime(400));
      wheel(100);
      wheel(100);
      expect(onLoad).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a drag in the middle of a long list loads nothing', () => {
    const { onLoad, item } = showLoading();
    standAt(item, { scrollTop: 500, clientHeight: 600, scrollHeight: 2000 });
    touchPull(item, -300);
    fireEvent.mouseDown(item, { button: 0, clientY: 400 });
    fireEvent.mouseMove(window, { clientY: 100 });
    fireEvent.mouseUp(window, { clientY: 100 });
    expect(onLoad).not.toHaveBeenCalled();
  });
});
