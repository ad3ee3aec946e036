import { Debounce } from '../Debounce';
import { DebounceAction } from '../DebounceAction';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debounce.onTap', () => {
  // The stamp lives for the process: each case starts far from the one before.
  let base = 1_700_000_000_000;
  beforeEach(() => {
    base += 10_000_000;
    jest.setSystemTime(base);
  });

  test.each([
    [900, false],
    [1000, false],
    [1001, true],
  ])('a second tap %p ms after the first runs: %p', (gap, runs) => {
    const first = jest.fn();
    const second = jest.fn();
    Debounce.onTap(first);
    jest.setSystemTime(base + gap);
    Debounce.onTap(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  test('a dropped tap does not move the stamp, and the guard is shared by all controls', () => {
    const calls: string[] = [];
    Debounce.onTap(() => calls.push('header'));
    jest.setSystemTime(base + 600);
    Debounce.onTap(() => calls.push('login button'));
    jest.setSystemTime(base + 1001);
    Debounce.onTap(() => calls.push('title bar'));
    expect(calls).toEqual(['header', 'title bar']);
  });
});

describe('DebounceAction', () => {
  test('of three calls 100 ms apart only the third runs, 500 ms after it', () => {
    const action = new DebounceAction();
    const calls: number[] = [];
    action.run(() => calls.push(1));
    jest.advanceTimersByTime(100);
    action.run(() => calls.push(2));
    jest.advanceTimersByTime(100);
    action.run(() => calls.push(3));
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([3]);
  });

  test('holders are independent, and cancel drops the pending action', () => {
    const a = new DebounceAction();
    const b = new DebounceAction();
    const calls: string[] = [];
    a.run(() => calls.push('a'));
    b.run(() => calls.push('b'));
    b.cancel();
    jest.advanceTimersByTime(500);
    expect(calls).toEqual(['a']);
  });
});
