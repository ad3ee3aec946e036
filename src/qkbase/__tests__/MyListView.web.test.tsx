import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { MyListView } from '../MyListView';

const rows = ['苹果', '香蕉'];

function show(onRefresh = jest.fn(), onTap = jest.fn()) {
  render(
    <MyListView
      data={rows}
      onRefresh={onRefresh}
      itemBuilder={(i) => (
        <Pressable onPress={() => onTap(rows[i])}>
          <Text>{rows[i]}</Text>
        </Pressable>
      )}
    />,
  );
  return { onRefresh, onTap };
}

/** A one-finger drag from y 100 to `toY` over the element. */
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
  const moves = [140, toY].map((y) => touch('touchmove', y));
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
