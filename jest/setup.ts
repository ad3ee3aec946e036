import 'react-native-gesture-handler/jestSetup';
import { cleanupAsync } from '@testing-library/react-native/build/cleanup';
import { configure } from '@testing-library/react-native/build/config';

import './heldLog';
import { loopbackOnly } from './loopbackOnly';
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
if (g.originalfetch) globalThis.fetch = loopbackOnly(g.originalfetch);

// A `findBy…` gets the time a loaded machine (a second test run beside this one) can need to
// draw what a reply brought.
configure({ asyncUtilTimeout: 15000 });

beforeEach(() => {
  secureStoreMock.clear();
});

// What a test rendered keeps working after its last line (replies come in, lists lay out their
// next cells): it is unmounted, each tree inside act, as the test ends, before the test
// library's own cleanup would let it run on outside act for one more turn.
afterEach(() => cleanupAsync());
