import { act, render } from '@testing-library/react-native';

import { Application } from '../../routers/Application';
import { Routes } from '../../routers/Routes';
import { ShellNavigator } from '../shell';

// The shared code fails to arrive once, as on a network that drops a request.
jest.mock('../../platform/SharedCode', () => ({
  sharedCode: {
    ready: jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => Promise.resolve()),
  },
}));

beforeAll(() => Routes.configureRoutes(Application.router));
afterEach(() => jest.useRealTimers());

test('a navigator whose code could not be fetched is asked for again, with no tap needed', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  const ready = jest.fn();
  render(<ShellNavigator onReady={ready} />);
  await act(async () => {});
  expect(ready).not.toHaveBeenCalled();

  await act(async () => jest.advanceTimersByTime(2000));
  await act(async () => {});
  await act(async () => {});
  expect(ready).toHaveBeenCalledTimes(1);
  expect(Application.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
});
