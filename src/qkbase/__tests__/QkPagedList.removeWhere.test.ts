import { flushPending } from '../../../jest/eventually';
import { QkPagedList, type PageReply } from '../QkPagedList';

test('removed items leave the list; the next page still follows the last one asked for', async () => {
  const asked: number[] = [];
  const answers: ((reply: PageReply<string>) => void)[] = [];
  const onChange = jest.fn();
  const list = new QkPagedList<string>(
    (page) =>
      new Promise((resolve) => {
        asked.push(page);
        answers.push(resolve);
      }),
    { onChange },
  );
  list.refresh();
  answers[0]({ items: ['a', 'b', 'c'], pages: 3 });
  await flushPending();
  list.removeWhere((item) => item === 'b');
  expect(list.data).toEqual(['a', 'c']);
  expect(onChange).toHaveBeenCalledTimes(2);
  list.removeWhere((item) => item === 'x');
  expect(onChange).toHaveBeenCalledTimes(2);
  list.loadMore();
  answers[1]({ items: ['d'], pages: 3 });
  await flushPending();
  expect(asked).toEqual([1, 2]);
  expect(list.data).toEqual(['a', 'c', 'd']);
});
