import { act, screen, waitFor } from '@testing-library/react-native';

import { CommonScaffold } from '../src/qkbase/CommonScaffold';

// The machine's own clock, whatever a test fakes later.
const machineTimeout = setTimeout;
const machineNow = Date.now;

const fakeTimersOn = () => jest.isMockFunction(setTimeout) || 'clock' in setTimeout;

/**
 * Waits until `check` passes, for tests whose page talks to the fixture gateway process: each
 * try first lets the gateway's replies come in, and a busy machine gets its time. Under fake
 * timers it waits on the machine's clock and leaves the app's clock alone.
 */
export function eventually<T>(check: () => T | Promise<T>, timeout = 15000): Promise<T> {
  if (fakeTimersOn()) return onMachineClock(check, timeout);
  return waitFor(
    async (): Promise<T> => {
      await new Promise((r) => setTimeout(r, 10));
      return await check();
    },
    { timeout },
  ) as Promise<T>;
}

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

async function onMachineClock<T>(check: () => T | Promise<T>, timeout: number): Promise<T> {
  const end = machineNow() + timeout;
  for (;;) {
    // As in a wait of the test library: what comes in meanwhile is no update outside act.
    const g = globalThis as ActGlobal;
    const actEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await new Promise((r) => machineTimeout(r, 10));
    } finally {
      g.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    try {
      return await check();
    } catch (e) {
      if (machineNow() > end) throw e;
    }
  }
}

/**
 * Waits until no page shows its loading state: for a page that shows it while it asks the
 * backend, its replies have come in and been drawn. (Pictures that never load in tests show
 * spinners of their own, so the page frames are asked, not the screen's spinners.)
 */
export function loaded(timeout?: number): Promise<void> {
  return eventually(() => expect(pageLoading()).toBe(false), timeout);
}

/** Whether a page shows its loading state. */
export function pageLoading(): boolean {
  return screen.UNSAFE_queryAllByType(CommonScaffold).some((s) => s.props.isLoading);
}

const ROUNDS = 5;

/**
 * Lets the work already under way finish, for a test that must show that nothing more comes of
 * it (no visible change to wait for): the promises queued now and those they queue, a few turns
 * of the event loop deep, with the renders they cause. It waits for no time to pass: a timer
 * runs only when it is due already.
 */
export async function flushPending(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < ROUNDS; i += 1) await new Promise((done) => machineTimeout(done, 0));
  });
}
