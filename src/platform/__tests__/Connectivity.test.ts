import NetInfo from '@react-native-community/netinfo';

import { Connectivity } from '../Connectivity';

test('the reachability check asks our gateway, never a public host', async () => {
  await Connectivity.hasConnection();
  const config = (NetInfo.configure as jest.Mock).mock.calls[0][0] as { reachabilityUrl: string };
  expect(config.reachabilityUrl).not.toMatch(/google|apple|microsoft/);
  expect(config.reachabilityUrl).toMatch(/^https:\/\//);
});

test.each([
  [{ type: 'wifi', isConnected: true }, true],
  [{ type: 'unknown', isConnected: null }, true],
  [{ type: 'none', isConnected: false }, false],
  [{ type: 'cellular', isConnected: false }, false],
])('%j has a connection: %s', async (state, expected) => {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
  await expect(Connectivity.hasConnection()).resolves.toBe(expected);
});
