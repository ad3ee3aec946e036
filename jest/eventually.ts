import { waitFor } from '@testing-library/react-native';

/**
 * Waits until `check` passes, for tests whose page talks to the fixture gateway process: each
 * try first lets the gateway's replies come in, and a busy machine gets its time.
 */
export function eventually<T>(check: () => T | Promise<T>, timeout = 15000): Promise<T> {
  return waitFor(
    async (): Promise<T> => {
      await new Promise((r) => setTimeout(r, 10));
      return await check();
    },
    { timeout },
  ) as Promise<T>;
}
