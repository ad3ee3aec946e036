import { act, fireEvent, renderHook } from '@testing-library/react';

import { usePagerDrag } from '../PagerDrag.web';

const WIDTH = 375;

/** A pager's scroll box standing at `page`, with the list that moves it. */
function pager(page: number) {
  const { result } = renderHook(() => usePagerDrag(WIDTH, 5));
  const node = document.createElement('div');
  document.body.append(node);
  let left = page * WIDTH;
  Object.defineProperty(node, 'scrollLeft', {
    get: () => left,
    set: (v: number) => (left = v),
    configurable: true,
  });
  const list = { getScrollableNode: () => node, scrollToOffset: jest.fn() };
  act(() => result.current?.(list));
  return { node, list, left: () => left };
}

function drag(node: Element, dx: number) {
  fireEvent.mouseDown(node, { button: 0, clientX: 200 });
  fireEvent.mouseMove(window, { clientX: 200 + dx / 2 });
  fireEvent.mouseMove(window, { clientX: 200 + dx });
  fireEvent.mouseUp(window, { clientX: 200 + dx });
}

afterEach(() => {
  document.body.innerHTML = '';
});

test.each([
  ['a drag to the left turns to the next page', 0, -100, 1],
  ['a drag to the right turns back a page', 2, 100, 1],
  ['a short drag stays on its page', 1, -40, 1],
  ['the last page turns no further', 4, -200, 4],
  ['the first page turns no further back', 0, 200, 0],
])('%s', (_, from, dx, to) => {
  const { node, list } = pager(from);
  drag(node, dx);
  expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: to * WIDTH, animated: true });
});

test('the box follows the pointer while it is held', () => {
  const { node, left } = pager(1);
  fireEvent.mouseDown(node, { button: 0, clientX: 200 });
  fireEvent.mouseMove(window, { clientX: 120 });
  expect(left()).toBe(WIDTH + 80);
  fireEvent.mouseUp(window, { clientX: 120 });
});

test('the click that ends a drag does not tap the page; a plain click does', () => {
  const { node, list } = pager(0);
  const tapped = jest.fn();
  node.addEventListener('click', tapped);
  drag(node, -100);
  fireEvent.click(node);
  expect(tapped).not.toHaveBeenCalled();

  const fresh = pager(0);
  fresh.node.addEventListener('click', tapped);
  fireEvent.mouseDown(fresh.node, { button: 0, clientX: 200 });
  fireEvent.mouseUp(window, { clientX: 202 });
  fireEvent.click(fresh.node);
  expect(tapped).toHaveBeenCalledTimes(1);
  expect(fresh.list.scrollToOffset).not.toHaveBeenCalled();
  expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
});
