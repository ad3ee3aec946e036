import 'react-native-gesture-handler/jestSetup';

import { registerTestPages } from './pageTable';
import { secureStoreMock } from './secureStoreMock';

registerTestPages();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => require('./secureStoreMock').secureStoreMock);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-webview', () => require('./webViewMock'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const layout = { x: 0, y: 0, width: 375, height: 667 };
  return {
    ...actual,
    measureParentSize: () => layout,
    measureFirstChildLayout: () => layout,
    measureItemLayout: () => ({ x: 0, y: 0, width: 375, height: 50 }),
  };
});

// jest-expo swaps in a stub fetch; tests that talk to the fixture gateway need Node's own.
const g = globalThis as { originalfetch?: typeof fetch };
if (g.originalfetch) globalThis.fetch = g.originalfetch;

beforeEach(() => {
  secureStoreMock.clear();
});
