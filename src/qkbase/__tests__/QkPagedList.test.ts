import { flushPending } from '../../../jest/eventually';
import { QkPagedList, type PageReply } from '../QkPagedList';

type Call = {
  page: number;
  limit: number;
  answer: (reply: PageReply<string> | null) => void;
  fail: () => void;
};

/** A fetcher whose answers the test hands out by hand, in any order. */
function manualFetcher() {
  const calls: Call[] = [];
  const fetcher = (page: number, limit: number) =>
    new Promise<PageReply<string> | null>((resolve, reject) => {
      calls.push({ page, limit, answer: resolve, fail: () => reject(new Error('offline')) });
    });
  return { calls, fetcher };
}

function setup() {
  const { calls, fetcher } = manualFetcher();
  const onEnd = jest.fn();
  const list = new QkPagedList(fetcher, { onEnd });
  return { calls, list, onEnd };
}

test('page 1 replaces, later pages append, and the page count ends the list', async () => {
  const { calls, list, onEnd } = setup();
  list.refresh();
  calls[0].answer({ items: ['a', 'b'], pages: 2 });
  await flushPending();
  list.loadMore();
  expect(calls[1]).toMatchObject({ page: 2, limit: 20 });
  calls[1].answer({ items: ['c'], pages: 2 });
  await flushPending();
  expect(list.data).toEqual(['a', 'b', 'c']);
  expect(list.noMore).toBe(true);
  expect(onEnd).toHaveBeenCalledTimes(1);

  list.loadMore();
  expect(calls).toHaveLength(2);

  list.refresh();
  expect(list.noMore).toBe(false);
  calls[2].answer({ items: ['x'], pages: 3 });
  await flushPending();
  expect(list.data).toEqual(['x']);
});

test('a late answer of a request overtaken by a pull-down is dropped', async () => {
  const { calls, list } = setup();
  list.refresh();
  calls[0].answer({ items: ['old1'], pages: 5 });
  await flushPending();
  list.loadMore(); // page 2 of the old query is on its way
  list.refresh(); // the user pulls down before it arrives
  calls[2].answer({ items: ['new1'], pages: 5 });
  await flushPending();
  calls[1].answer({ items: ['old2'], pages: 5 });
  await flushPending();
  expect(list.data).toEqual(['new1']);

  // loading more now asks for page 2 of the fresh list
  list.loadMore();
  expect(calls[3].page).toBe(2);
});

test('of two pull-downs only the second answer counts, whatever the order of arrival', async () => {
  const { calls, list } = setup();
  list.refresh();
  list.refresh();
  calls[1].answer({ items: ['second'], pages: 1 });
  calls[0].answer({ items: ['first'], pages: 1 });
  await flushPending();
  expect(list.data).toEqual(['second']);
});

test('loading more waits for the request that is out instead of asking twice', async () => {
  const { calls, list } = setup();
  list.refresh();
  list.loadMore();
  expect(calls).toHaveLength(1);
  calls[0].answer({ items: ['a'], pages: 3 });
  await flushPending();
  list.loadMore();
  list.loadMore();
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
});

test.each([
  ['refused', (c: Call) => c.answer(null)],
  ['failed', (c: Call) => c.fail()],
])('a %s page keeps the items and is asked for again', async (_name, settle) => {
  const { calls, list } = setup();
  list.refresh();
  calls[0].answer({ items: ['a'], pages: 3 });
  await flushPending();
  list.loadMore();
  settle(calls[1]);
  await flushPending();
  expect(list.data).toEqual(['a']);
  expect(list.loading).toBe(false);
  list.loadMore();
  expect(calls[2].page).toBe(2);
});

test('answers that arrive after the owner went away change nothing', async () => {
  const { calls, fetcher } = manualFetcher();
  const onChange = jest.fn();
  const list = new QkPagedList(fetcher, { onChange });
  list.refresh();
  list.detach();
  calls[0].answer({ items: ['a'], pages: 1 });
  await flushPending();
  expect(onChange).not.toHaveBeenCalled();
  expect(list.data).toEqual([]);
});
