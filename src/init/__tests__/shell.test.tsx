import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toastPresenter } from '../../qkbase/toastPresenter';
import { AppNavigator } from '../../routers/AppNavigator';
import { Application } from '../../routers/Application';
import { Routes } from '../../routers/Routes';
import { DIALOG_SCREEN } from '../../routers/navStack';
import { NatiShareInvoke } from '../../service/native/NatiShareInvoke';
import { AppHolder } from '../../utils/AppHolder';
import { QkGoLoginEvent } from '../../utils/appEvents';
import { listenForShell } from '../shell';

const notLoggedIn = () => new QkGoLoginEvent(false, true);
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function Launch() {
  return <Text>launch page</Text>;
}

let toasts: string[];
let cancel: () => void = () => {};

beforeAll(() => Routes.configureRoutes(Application.router));
beforeEach(() => {
  toasts = [];
  jest.spyOn(toastPresenter, 'toast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cancel();
  jest.restoreAllMocks();
});

// In this order: the navigator is there from the first test's end on.
test('a share request fired before the shell and the navigator have arrived opens its sheet on it', async () => {
  cancel = listenForShell();
  AppHolder.eventBus.fire(
    new NatiShareInvoke({ type: 1, plat: 4, title: '分享', url: 'https://h5/x' }),
  );
  await wait(50);
  render(<AppNavigator home={Launch} />);
  await wait(50);
  expect(Application.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
    '/',
    DIALOG_SCREEN,
  ]);
});

test('an event fired before the shell has arrived reaches its listener once, as do later ones', async () => {
  cancel = listenForShell();
  // Fired before the shell's code can have arrived.
  AppHolder.eventBus.fire(notLoggedIn());
  await wait(50);
  expect(toasts).toEqual(['用户未登录']);

  await act(async () => AppHolder.eventBus.fire(notLoggedIn()));
  expect(toasts).toEqual(['用户未登录', '用户未登录']);

  cancel();
  await act(async () => AppHolder.eventBus.fire(notLoggedIn()));
  expect(toasts).toHaveLength(2);
});
