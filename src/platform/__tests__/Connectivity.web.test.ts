import { Connectivity } from '../Connectivity.web';

afterEach(() => jest.restoreAllMocks());

test.each([
  [true, true],
  [false, false],
])('navigator.onLine %s gives a connection: %s', async (onLine, expected) => {
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
  await expect(Connectivity.hasConnection()).resolves.toBe(expected);
});
