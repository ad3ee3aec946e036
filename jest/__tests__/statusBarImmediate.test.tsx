import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

// React Native's status bar keeps its pending update's handle in a static field and clears it
// at every mount. A handle left there by fake timers must not reach Node's own clearImmediate,
// which would miscount Node's queue of immediates and stall every later immediate of the worker.

const nextImmediate = (): Promise<'ran' | 'stalled'> =>
  new Promise((resolve) => {
    // A stalled worker never runs it; a merely busy one does, long before this.
    const stalled = setTimeout(() => resolve('stalled'), 10000);
    setImmediate(() => {
      clearTimeout(stalled);
      resolve('ran');
    });
  });

test('a status bar drawn under fake timers leaves its pending update behind', () => {
  jest.useFakeTimers();
  const view = render(<StatusBar barStyle="dark-content" />);
  view.unmount();
  jest.useRealTimers();
});

test('a status bar drawn under real timers afterwards lets immediates run', async () => {
  const view = render(<StatusBar barStyle="light-content" />);
  view.unmount();
  expect(await nextImmediate()).toBe('ran');
  expect(await nextImmediate()).toBe('ran');
});
