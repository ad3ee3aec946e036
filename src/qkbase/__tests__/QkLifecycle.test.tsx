import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushPending } from '../../../jest/eventually';
import { QkLifecycle } from '../QkLifecycle';
import { useQkLifecycle } from '../useQkLifecycle';

type Held<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
function held<T>(): Held<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise's reactions run. */

type Step = (life: QkLifecycle, seen: string[]) => Promise<void>;

/** Sends a held request through `latest` and records its outcome. */
function latestOf(life: QkLifecycle, seen: string[], kind: string, name: string) {
  const reply = held<string>();
  life
    .latest(kind, () => reply.promise)
    .then(
      (v) => seen.push(`${name}:${v}`),
      (e: unknown) => seen.push(`${name}!${String(e)}`),
    );
  return reply;
}

const cases: [string, Step, string[]][] = [
  [
    'a late ticket is dropped: the newer reply counts, the older one answering last does not',
    async (life, seen) => {
      const first = latestOf(life, seen, 'cart', 'first');
      const second = latestOf(life, seen, 'cart', 'second');
      second.resolve('new');
      await flushPending();
      first.resolve('old');
      await flushPending();
    },
    ['second:new'],
  ],
  [
    'kinds are apart: a discount reply is not dropped by a later cart request',
    async (life, seen) => {
      const discount = latestOf(life, seen, 'discount', 'discount');
      latestOf(life, seen, 'cart', 'cart');
      discount.resolve('ok');
      await flushPending();
    },
    ['discount:ok'],
  ],
  [
    'a dropped kind leaves what is out unanswered; the next request counts again',
    async (life, seen) => {
      const cleared = latestOf(life, seen, 'places', 'cleared');
      life.drop('places');
      cleared.resolve('late');
      await flushPending();
      latestOf(life, seen, 'places', 'next').resolve('new');
      await flushPending();
    },
    ['next:new'],
  ],
  [
    'a failure of the latest request reaches its handler; a stale failure does not',
    async (life, seen) => {
      const first = latestOf(life, seen, 'cart', 'first');
      const second = latestOf(life, seen, 'cart', 'second');
      first.reject('gone');
      second.reject('down');
      await flushPending();
    },
    ['second!down'],
  ],
  [
    'a reply after close is dropped, and a call after close sends nothing',
    async (life, seen) => {
      const out = latestOf(life, seen, 'cart', 'out');
      life.close();
      out.resolve('late');
      let sent = false;
      life.latest('cart', () => {
        sent = true;
        return Promise.resolve('x');
      });
      expect(life.once('submit', () => Promise.resolve(1))).toBeNull();
      await flushPending();
      seen.push(`sent=${sent}`);
    },
    ['sent=false'],
  ],
  [
    'a second call while one is out is ignored; the next after the answer goes out',
    async (life, seen) => {
      const reply = held<number>();
      const first = life.once('submit', () => reply.promise);
      const second = life.once('submit', () => Promise.resolve(2));
      seen.push(`first=${first !== null} second=${second !== null}`);
      reply.resolve(1);
      await first;
      seen.push(`third=${life.once('submit', () => Promise.resolve(3)) !== null}`);
    },
    ['first=true second=false', 'third=true'],
  ],
  [
    'a failure frees the next call, a throw of the sender too',
    async (life, seen) => {
      const failing = life.once('submit', () => Promise.reject(new Error('x')));
      await failing?.catch(() => seen.push('failed'));
      const throwing = life.once('submit', () => {
        throw new Error('y');
      });
      await throwing?.catch(() => seen.push('threw'));
      seen.push(`next=${life.once('submit', () => Promise.resolve(0)) !== null}`);
    },
    ['failed', 'threw', 'next=true'],
  ],
  [
    'a held kind stays taken after its request answered, until the owner closes',
    async (life, seen) => {
      await life.once('submit', () => Promise.resolve('order'));
      life.hold('submit');
      seen.push(`again=${life.once('submit', () => Promise.resolve(1)) !== null}`);
      seen.push(`busy=${life.isBusy('submit')}`);
    },
    ['again=false', 'busy=true'],
  ],
  [
    'a bound callback runs while open, and not once closed',
    async (life, seen) => {
      const tap = life.bind((n: number) => seen.push(`tap${n}`));
      tap(1);
      life.close();
      tap(2);
    },
    ['tap1'],
  ],
];

test.each(cases)('%s', async (_name, step, expected) => {
  const life = new QkLifecycle();
  const seen: string[] = [];
  await step(life, seen);
  expect(seen).toEqual(expected);
});

test('the hook drops what answers after its component unmounted', async () => {
  const reply = held<string>();
  const seen: string[] = [];
  function Asker() {
    const life = useQkLifecycle();
    return (
      <Text
        onPress={() => {
          void life.latest('k', () => reply.promise).then((v) => seen.push(v));
        }}
      >
        ask
      </Text>
    );
  }
  const view = render(<Asker />);
  act(() => view.getByText('ask').props.onPress());
  view.unmount();
  reply.resolve('late');
  await flushPending();
  expect(seen).toEqual([]);
});
