import { configure } from '@testing-library/react';

import './heldLog';
import { registerTestPages } from './pageTable';

registerTestPages();

// A wait gets the time a loaded machine (a second test run beside this one) can need.
configure({ asyncUtilTimeout: 15000 });

beforeEach(() => {
  window.localStorage.clear();
});
