import { act } from '@testing-library/react-native';

import { toastPresenter } from '../../qkbase/toastPresenter';
import { AppHolder } from '../../utils/AppHolder';
import { QkGoLoginEvent } from '../../utils/appEvents';
import { listenForShell } from '../shell';

const notLoggedIn = () => new QkGoLoginEvent(false, true);

let toasts: string[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(toastPresenter, 'toast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('an event fired before the shell has arrived reaches its listener once, as do later ones', async () => {
  const cancel = listenForShell();
  // Fired before the shell's code can have arrived.
  AppHolder.eventBus.fire(notLoggedIn());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(toasts).toEqual(['用户未登录']);

  await act(async () => AppHolder.eventBus.fire(notLoggedIn()));
  expect(toasts).toEqual(['用户未登录', '用户未登录']);

  cancel();
  await act(async () => AppHolder.eventBus.fire(notLoggedIn()));
  expect(toasts).toHaveLength(2);
});
