import { registerTestPages } from './pageTable';

registerTestPages();

beforeEach(() => {
  window.localStorage.clear();
});
