import { act } from '@testing-library/react-native';

const ROUNDS = 5;

/**
 * Lets the work already under way finish, for a test that must show that nothing more comes of
 * it (no visible change to wait for): the replies already given and what they start, a few
 * turns of the event loop deep, with the renders they cause.
 */
export async function flushPending(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < ROUNDS; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}
